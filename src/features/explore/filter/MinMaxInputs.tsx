import { StyleSheet, View } from 'react-native';

import { FormErrorMessage, NumberInput } from '../../../components';

export interface MinMaxInputsProps {
  min?: string;
  max?: string;
  onMinChange: (value: number) => void;
  onMaxChange: (value: number) => void;
  /** What the fields bound, in their names for screen readers ("Min price"). */
  what: string;
  /** What is wrong with the two bounds, shown under them. */
  error?: string;
  /** When either field loses the focus. */
  onBlur?: () => void;
  /** Prefix of the fields' test ids (`<testID>.min`, `<testID>.max`). */
  testID: string;
}

/** Two whole-number fields, "Min" and "Max", side by side in equal shares, and their error. */
export function MinMaxInputs({
  min,
  max,
  onMinChange,
  onMaxChange,
  what,
  error,
  onBlur,
  testID,
}: MinMaxInputsProps) {
  const status = error ? 'danger' : 'basic';
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <NumberInput
            label="Min"
            accessibilityLabel={`Min ${what}`}
            initialValue={min}
            onChange={onMinChange}
            onBlur={onBlur}
            status={status}
            accessibilityHint={error}
            testID={`${testID}.min`}
          />
        </View>
        <View style={styles.cell}>
          <NumberInput
            label="Max"
            accessibilityLabel={`Max ${what}`}
            initialValue={max}
            onChange={onMaxChange}
            onBlur={onBlur}
            status={status}
            accessibilityHint={error}
            testID={`${testID}.max`}
          />
        </View>
      </View>
      <FormErrorMessage error={error} visible testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, margin: 2 },
});
