import { StyleSheet, View } from 'react-native';

import { NumberInput } from '../../../components';

export interface MinMaxInputsProps {
  min?: string;
  max?: string;
  onMinChange: (value: number) => void;
  onMaxChange: (value: number) => void;
  /** What the fields bound, in their names for screen readers ("Min price"). */
  what: string;
  /** Prefix of the fields' test ids (`<testID>.min`, `<testID>.max`). */
  testID: string;
}

/** Two whole-number fields, "Min" and "Max", side by side in equal shares. */
export function MinMaxInputs({
  min,
  max,
  onMinChange,
  onMaxChange,
  what,
  testID,
}: MinMaxInputsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <NumberInput
          label="Min"
          accessibilityLabel={`Min ${what}`}
          initialValue={min}
          onChange={onMinChange}
          testID={`${testID}.min`}
        />
      </View>
      <View style={styles.cell}>
        <NumberInput
          label="Max"
          accessibilityLabel={`Max ${what}`}
          initialValue={max}
          onChange={onMaxChange}
          testID={`${testID}.max`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, margin: 2 },
});
