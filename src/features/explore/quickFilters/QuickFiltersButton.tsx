/*
 * Shows the "All Filters" chip, highlighted while `listingsStore.isQueryDirty` is true; as an
 * observer it follows that flag without any prop from the parent.
 */
import { observer } from 'mobx-react';

import { Chip } from '../../../components';
import { listingsStore } from '../../../stores';
import { QUICK_CHIP_COLOR, quickChipStyle } from './quickChipStyle';

export interface QuickFiltersButtonProps {
  onPress: () => void;
}

export const QuickFiltersButton = observer(function QuickFiltersButton({
  onPress,
}: QuickFiltersButtonProps) {
  return (
    <Chip
      {...quickChipStyle}
      title="All Filters"
      icon={{ name: 'sliders' }}
      active
      chipColor={QUICK_CHIP_COLOR}
      highlightAsOptionSelected={listingsStore.isQueryDirty}
      onPress={onPress}
      testID="explore.quickFilters.allFilters"
    />
  );
});
