import { Input, type InputProps } from '@ui-kitten/components';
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
  return (
    <View style={styles.box}>
      <Input
        value={field.value ?? ''}
        status={field.status}
        onChangeText={(text) => void field.setValue(text)}
        onBlur={() => void field.setTouched()}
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
