import { StyleSheet, View } from 'react-native';

import { NumberInput } from '../../../components';

export interface MinMaxInputsProps {
  min?: string;
  max?: string;
  onMinChange: (value: number) => void;
  onMaxChange: (value: number) => void;
  /** Prefix of the fields' test ids (`<testID>.min`, `<testID>.max`). */
  testID: string;
}

/** Two whole-number fields, "Min" and "Max", side by side in equal shares. */
export function MinMaxInputs({ min, max, onMinChange, onMaxChange, testID }: MinMaxInputsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <NumberInput
          label="Min"
          initialValue={min}
          onChange={onMinChange}
          testID={`${testID}.min`}
        />
      </View>
      <View style={styles.cell}>
        <NumberInput
          label="Max"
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
