/*
 * Draws a button showing the current choice and a modal list to change it. The component itself
 * holds nothing but whether the list is open; the selection belongs to the caller, so a pick is
 * reported by index and appears once `selectedIndex` changes. Picking, pressing the backdrop and
 * the modal's close request all end in the same closing step, which also reports the blur.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText as Text, textFamily, textFamilyBold, usePalette } from '../theming';
import type { DropdownProps } from './dropdown.types';
import { IconGlyph } from './iconGlyph';

// The UI kit's select opens a popover that measures its anchor, which react-native-web can no
// longer do, so it never opens. Here the choices are a plain list in a modal instead.
export function Dropdown({
  options,
  selectedIndex,
  onSelect,
  onBlur,
  label,
  placeholder,
  accessibilityLabel,
  status = 'basic',
  disabled = false,
  style,
  testID,
}: DropdownProps) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  // Undefined when the index matches no option, for example -1; the control then shows the
  // placeholder in the muted colour.
  const value = options[selectedIndex]?.label;
  // The error colour is used for the control and for the open list's frame alike.
  const border = status === 'danger' ? palette.errorColor : palette.sliderBg;
  // Names the list by itself and starts the control's name below. Missing parts are filtered out
  // there: "Type" with "Van" gives "Type, Van", and without a label the result is just "Van".
  const name = accessibilityLabel ?? label;
  // The button shows the choice: its name carries it too, after the field's name.
  const controlName = [name, value ?? placeholder].filter(Boolean).join(', ');

  // Every way of closing passes through here, so `onBlur` runs once per closing whether or not
  // something was picked.
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  // Reports the choice before the blur, so a form that validates on blur has already been told the
  // new index. Picking the option that is already selected is reported as well.
  const pick = (index: number) => {
    onSelect(index);
    close();
  };

  // The caller's `style` applies to the outer view, label included. Inside the modal, the sheet is
  // a `Pressable` without a handler so that presses on its title or padding do not reach the
  // backdrop and close the list. The backdrop appends `0.7)` to `bgTrans`, which must therefore be
  // a colour left open before its alpha.
  return (
    <View style={style}>
      {label ? (
        <Text style={[styles.label, { color: palette.chipColorInactive }]}>{label}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlName || undefined}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.control, { backgroundColor: palette.elevatedBG, borderColor: border }]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, { color: value ? palette.contrast : palette.chipColorInactive }]}
        >
          {value ?? placeholder ?? ''}
        </Text>
        <IconGlyph
          family="feather"
          name="chevron-down"
          size={18}
          color={palette.chipColorInactive}
        />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: `${palette.bgTrans}0.7)` }]}
          onPress={close}
          testID={`${testID}.backdrop`}
        >
          <Pressable
            style={[styles.sheet, { backgroundColor: palette.elevatedBG, borderColor: border }]}
            accessibilityRole="menu"
            accessibilityLabel={name}
            testID={`${testID}.list`}
          >
            {label ? (
              <Text style={[styles.title, { color: palette.contrast }]}>{label}</Text>
            ) : null}
            <ScrollView>
              {options.map((option, index) => {
                // Selection goes by position, so at most one row is marked and an index outside
                // the list marks none.
                const selected = index === selectedIndex;
                // Keys must be unique within the options, as they identify both the row for React
                // and its test id: "form.type" with the key "bus" gives "form.type.bus". The
                // selected row is marked by background, text colour and a check, and in its
                // accessibility state.
                return (
                  <Pressable
                    key={option.key}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={() => pick(index)}
                    style={[styles.option, selected && { backgroundColor: palette.chipBgColor }]}
                    testID={`${testID}.${option.key}`}
                  >
                    <Text
                      style={[
                        styles.optionText,
                        { color: selected ? palette.foreground : palette.contrast },
                      ]}
                    >
                      {option.label}
                    </Text>
                    {selected ? (
                      <IconGlyph
                        family="feather"
                        name="check"
                        size={18}
                        color={palette.foreground}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The sheet's maximum height keeps a long list on screen and leaves the rest to the `ScrollView`.
 * `flex: 1` on the texts pushes the chevron and the check to the right edge.
 */
const styles = StyleSheet.create({
  label: { fontFamily: textFamilyBold, fontSize: 15, marginBottom: 4 },
  control: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  value: { flex: 1, fontFamily: textFamily, fontSize: 15 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
  },
  title: { fontFamily: textFamilyBold, fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { flex: 1, fontFamily: textFamily, fontSize: 15 },
});
