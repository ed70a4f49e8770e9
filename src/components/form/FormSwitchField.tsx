/*
 * Binds a switch row to a form field by name: the field's value goes down as on or off, and each
 * flip is stored back.
 */
import { View } from 'react-native';

import { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
import { useFormField } from './useFormField';

export interface FormSwitchFieldProps extends Omit<ToggleSwitchProps, 'value' | 'onChange'> {
  name: string;
  marginTop?: number;
}

/** An on/off field drawn as a switch row. */
export function FormSwitchField({
  name,
  marginTop = 0,
  testID,
  ...switchProps
}: FormSwitchFieldProps) {
  // A null or missing value draws as off but stays as it is in the form until a flip stores a
  // boolean.
  const field = useFormField<boolean | null | undefined>(name);
  return (
    <View style={{ marginTop }}>
      <ToggleSwitch
        {...switchProps}
        value={Boolean(field.value)}
        onChange={(next) => void field.setValue(next)}
        testID={testID ?? `form.${name}`}
      />
    </View>
  );
}
