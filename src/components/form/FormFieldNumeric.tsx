/*
 * Binds a number input to a form field by name and converts both ways: the reported number is
 * stored as text, and the stored value is turned into text for display. The form controls the
 * input, so a keystroke goes out through setValue and comes back as the shown text.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { NumberInput, type NumberInputProps } from '../NumberInput';
import { FormErrorMessage } from './FormErrorMessage';
import { useFormField, type CommonFieldProps } from './useFormField';

export interface FormFieldNumericProps
  extends CommonFieldProps, Omit<NumberInputProps, 'value' | 'onChange' | 'initialValue'> {
  width?: DimensionValue;
}

/** A whole number held as its decimal text; an emptied field holds "0". */
export function FormFieldNumeric({
  name,
  showFormErrors = false,
  highlightFieldsWithErrors = true,
  width,
  testID,
  ...inputProps
}: FormFieldNumericProps) {
  // The type admits a number because the initial values may hold one; after the first edit the
  // field holds text.
  const field = useFormField<string | number | null | undefined>(name, highlightFieldsWithErrors);
  // Only null and undefined become empty text. A truthiness test here would also blank a stored
  // number 0, which has to show as "0".
  const shown = field.value === null || field.value === undefined ? '' : String(field.value);
  const id = testID ?? `form.${name}`;
  return (
    <View style={styles.box}>
      <NumberInput
        initialValue={shown}
        status={field.status}
        onChange={(value) => void field.setValue(String(value))}
        onBlur={() => void field.setTouched()}
        style={{ width }}
        testID={id}
        {...inputProps}
        // The form's value wins over the input's own text.
        value={shown}
      />
      {showFormErrors ? (
        <FormErrorMessage error={field.error} visible={field.touched} testID={`${id}.error`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
});
