import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { OptionEntry } from '../../stores';
import { AppText as Text, textFamily } from '../../theming';
import { log } from '../../config';
import { Dropdown, type DropdownProps } from '../../platform';
import { usePalette } from '../styleHelpers';
import { FormErrorMessage } from './FormErrorMessage';
import { useFormField, type CommonFieldProps } from './useFormField';

const TAG = '[FormDropdown]';

export interface FormDropdownProps
  extends
    CommonFieldProps,
    Pick<DropdownProps, 'label' | 'placeholder' | 'accessibilityLabel' | 'disabled'> {
  /** At least one entry. */
  options: OptionEntry[];
  /** A text shown under the select for the field's current key. */
  userFeedbackMap?: Record<string, string>;
  width?: DimensionValue;
  /** Defaults to `form.<name>`. */
  testID?: string;
}

const noFeedback: Record<string, string> = {};

/**
 * One option of a list. The selection starts on the option whose key the field holds (the
 * first one when none does, leaving the field's value as it is) and then follows the user.
 */
export function FormDropdown({
  name,
  options,
  userFeedbackMap = noFeedback,
  showFormErrors = false,
  highlightFieldsWithErrors = true,
  width,
  testID,
  ...dropdownProps
}: FormDropdownProps) {
  const field = useFormField<string | null | undefined>(name, highlightFieldsWithErrors);
  const palette = usePalette();
  const [selected, setSelected] = useState(() => {
    const found = options.findIndex((option) => option.key === field.value);
    return found < 0 ? 0 : found;
  });
  const id = testID ?? `form.${name}`;

  const onSelect = (index: number) => {
    if (!options[index]) return;
    log.info(TAG, 'onSelect', index);
    setSelected(index);
    void field.setValue(options[index].key);
  };

  const feedback =
    field.value !== null && field.value !== undefined && field.value !== ''
      ? userFeedbackMap[String(field.value)]
      : undefined;

  return (
    <View style={styles.box}>
      <Dropdown
        options={options}
        selectedIndex={selected}
        status={field.status}
        onSelect={onSelect}
        onBlur={() => void field.setTouched()}
        style={{ width }}
        testID={id}
        {...dropdownProps}
      />
      {showFormErrors ? (
        <FormErrorMessage error={field.error} visible={field.touched} testID={`${id}.error`} />
      ) : null}
      {feedback ? (
        <Text style={[styles.feedback, { color: palette.contrast }]} testID={`${id}.feedback`}>
          {feedback}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  feedback: { fontFamily: textFamily, fontSize: 16, marginTop: 10 },
});
