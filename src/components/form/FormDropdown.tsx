import { IndexPath, Select, SelectItem, type SelectProps } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { OptionEntry } from '../../stores';
import { AppText as Text, textFamily } from '../../theming';
import { log } from '../../config';
import { usePalette } from '../styleHelpers';
import { FormErrorMessage } from './FormErrorMessage';
import { useFormField, type CommonFieldProps } from './useFormField';

const TAG = '[FormDropdown]';

export interface FormDropdownProps
  extends CommonFieldProps, Omit<SelectProps, 'value' | 'selectedIndex' | 'onSelect' | 'children'> {
  /** At least one entry. */
  options: OptionEntry[];
  /** A text shown under the select for the field's current key. */
  userFeedbackMap?: Record<string, string>;
  width?: DimensionValue;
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
  ...selectProps
}: FormDropdownProps) {
  const field = useFormField<string | null | undefined>(name, highlightFieldsWithErrors);
  const palette = usePalette();
  const [selected, setSelected] = useState(() => {
    const found = options.findIndex((option) => option.key === field.value);
    return new IndexPath(found < 0 ? 0 : found);
  });
  const id = testID ?? `form.${name}`;

  const onSelect = (index: IndexPath | IndexPath[]) => {
    const chosen = Array.isArray(index) ? index[0] : index;
    if (!chosen || !options[chosen.row]) return;
    log.info(TAG, 'onSelect', chosen.row);
    setSelected(chosen);
    void field.setValue(options[chosen.row].key);
  };

  const feedback =
    field.value !== null && field.value !== undefined && field.value !== ''
      ? userFeedbackMap[String(field.value)]
      : undefined;

  return (
    <View style={styles.box}>
      <Select
        selectedIndex={selected}
        value={options[selected.row]?.label ?? ''}
        status={field.status}
        onSelect={onSelect}
        onBlur={() => void field.setTouched()}
        style={{ width }}
        testID={id}
        {...selectProps}
      >
        {options.map((option) => (
          <SelectItem key={option.key} title={option.label} testID={`${id}.${option.key}`} />
        ))}
      </Select>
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
