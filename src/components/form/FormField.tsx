import { Input, type InputProps } from '@ui-kitten/components';
import { useRef } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { FormErrorMessage } from './FormErrorMessage';
import { useFormField, type CommonFieldProps } from './useFormField';

export interface FormFieldProps extends CommonFieldProps, Omit<InputProps, 'value'> {
  width?: DimensionValue;
  height?: DimensionValue;
}

/** A text input bound by `name` to the enclosing form. */
export function FormField({
  name,
  showFormErrors = false,
  highlightFieldsWithErrors = true,
  width,
  height,
  testID,
  ...inputProps
}: FormFieldProps) {
  const field = useFormField<string | null | undefined>(name, highlightFieldsWithErrors);
  // Focus that only passes through (a field focused on opening, then another screen) is no
  // touch: the field is judged once typed in and left, or at a submit.
  const edited = useRef(false);
  return (
    <View style={styles.box}>
      <Input
        value={field.value ?? ''}
        status={field.status}
        onChangeText={(text) => {
          edited.current = true;
          void field.setValue(text);
        }}
        onBlur={() => {
          if (edited.current) void field.setTouched();
        }}
        style={{ width, height }}
        testID={testID ?? `form.${name}`}
        accessibilityLabel={typeof inputProps.label === 'string' ? inputProps.label : undefined}
        {...inputProps}
      />
      {showFormErrors ? (
        <FormErrorMessage
          error={field.error}
          visible={field.touched}
          testID={`${testID ?? `form.${name}`}.error`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
});
