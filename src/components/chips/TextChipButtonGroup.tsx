import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextChip } from './TextChip';

export interface ChipOption {
  key: string;
  label: string;
}

export interface TextChipButtonGroupProps {
  options: ChipOption[];
  /** The keys chosen at the start; the group never changes this list. */
  initialSelected: string[];
  /** Receives a new list of the chosen keys after each tap. */
  onChange?: (keys: string[]) => void;
  marginLeft?: number;
  /** Prefix of the chips' test ids (`<testID>.<key>`); "chip" by default. */
  testID?: string;
}

/**
 * Multiple choice over option keys. The selection starts as a copy of `initialSelected`; each
 * tap appends or removes the key and reports a new list, so the caller (a form) always learns
 * of the change and its own list (and a form's initial values) stay untouched. Drawn once:
 * later changes of `options` or `initialSelected` do not show; remount the group to reset it.
 */
export function TextChipButtonGroup({
  options,
  initialSelected,
  onChange,
  marginLeft,
  testID = 'chip',
}: TextChipButtonGroupProps) {
  // What the group shows is fixed at its first drawing.
  const [initial] = useState(() => ({
    options,
    selected: [...(initialSelected ?? [])],
    marginLeft: marginLeft === undefined ? undefined : Number.isNaN(marginLeft) ? 5 : marginLeft,
  }));
  const selection = useRef<string[] | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const toggle = (key: string) => {
    const current = selection.current ?? initial.selected;
    const next = current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
    selection.current = next;
    onChangeRef.current?.(next);
  };

  const chips = initial.options.map((option) => (
    <TextChip
      key={option.key}
      testID={`${testID}.${option.key}`}
      title={option.label}
      intitialActive={initial.selected.includes(option.key)}
      marginLeft={initial.marginLeft}
      onPress={() => toggle(option.key)}
    />
  ));

  return (
    <View style={styles.wrap} role="group">
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', flexGrow: 1 },
});
