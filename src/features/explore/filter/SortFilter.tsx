/*
 * Shows the sort options as chips of which a tap lights the matching one. The choice lives in
 * local state, seeded once at mount, and each tap both updates it and reports it to the owner.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextChipStateFromProps } from '../../../components';
import type { PostSortOption, UiSort } from '../../../stores';

export interface SortFilterProps {
  options: readonly PostSortOption[];
  initialSelected?: UiSort;
  onChange: (sort: UiSort) => void;
}

/**
 * A sort without the option's property gives undefined and stays unlit, so { views: -1 } does not
 * light a price option. The direction must match too.
 */
const isActive = (sort: UiSort, option: PostSortOption) => {
  const value = sort[option.property];
  return Boolean(value) && value === option.value;
};

/** One chip per sort row; a tap selects that row (there is no way to select none). */
export function SortFilter({ options, initialSelected, onChange }: SortFilterProps) {
  const [selected, setSelected] = useState<UiSort>(() => ({ ...(initialSelected ?? {}) }));
  return (
    <View style={styles.wrap} role="radiogroup" accessibilityLabel="Sort by">
      {options.map((option) => (
        <TextChipStateFromProps
          key={option.key}
          title={option.label}
          active={isActive(selected, option)}
          marginLeft={0}
          onPress={() => {
            // A new one-key object replaces the old sort instead of merging, so the previous
            // property cannot stay active beside the new one.
            const sort: UiSort = { [option.property]: option.value };
            setSelected(sort);
            onChange(sort);
          }}
          testID={`filter.sort.${option.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
