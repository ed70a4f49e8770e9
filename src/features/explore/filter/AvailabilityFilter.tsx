/*
 * Draws the availability choice of the filter screen as a row of chips that acts as a radio group.
 * The lit chip is local state, seeded once from `initialSelected`; a press lights the chip and
 * passes its value to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextChipStateFromProps } from '../../../components';
import type { AvailabilityOption } from '../../../stores';

export interface AvailabilityFilterProps {
  options: readonly AvailabilityOption[];
  /** true sold only, false for sale only, anything else "All". */
  initialSelected?: boolean | null;
  /** The row's value: null for "All". */
  onChange: (isSold: boolean | null) => void;
}

const initialKey = (isSold: boolean | null | undefined) =>
  isSold === true ? 'sold' : isSold === false ? 'available' : 'all';

export function AvailabilityFilter({
  options,
  initialSelected,
  onChange,
}: AvailabilityFilterProps) {
  // A later change of `initialSelected` does not move the lit chip; the component has to be
  // mounted anew for that, for instance under another `key`.
  const [selected, setSelected] = useState(() => initialKey(initialSelected));
  return (
    <View style={styles.wrap} role="radiogroup" accessibilityLabel="Availability">
      {options.map((option) => (
        <TextChipStateFromProps
          key={option.key}
          title={option.label}
          active={option.key === selected}
          marginLeft={0}
          onPress={() => {
            setSelected(option.key);
            onChange(option.value ?? null);
          }}
          testID={`filter.availability.${option.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
