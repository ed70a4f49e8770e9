/*
 * Shows the current sort as a text chip and opens a menu of sort options built from `uiStore`. The
 * rows also depend on whether the query runs by device location. A chosen row is turned into a
 * sort by `sortRowToSort` and passed to `onChange`; the chip's title follows the store's sort.
 */
import { observer } from 'mobx-react';
import { useMemo, useRef, useState } from 'react';

import { colors } from '../../../theming';
import { Chip, Icon } from '../../../components';
import { listingsStore, uiStore, type PostSortOption, type UiSort } from '../../../stores';
import type { ChoiceSheetHandle } from './ChoiceSheet';
import { MenuSheet } from './MenuSheet';
import { QUICK_CHIP_COLOR } from './quickChipStyle';
import { sortChipTitle, sortMenuRows, sortRowToSort } from './quickFilterRules';

export interface QuickSortFilterProps {
  onChange: (sort: UiSort) => void;
}

/**
 * Created once outside the component, so each render passes the same element.
 */
const SORT_ICON = (
  <Icon type="material" name="sort" size={16} color={colors.white} style={{ marginRight: 5 }} />
);

/** The header of the result list: the current sort, and a menu of the others. */
export const QuickSortFilter = observer(function QuickSortFilter({
  onChange,
}: QuickSortFilterProps) {
  const sheet = useRef<ChoiceSheetHandle>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  const postSorts = uiStore.lists.postSorts;
  const byDevice = listingsStore.isPostListingsQueryingByDeviceLocation;
  // Recomputed when the options array is replaced or the device-location flag flips; `useMemo`
  // compares by identity, so changing the array in place would leave the old rows.
  const rows = useMemo(
    () => sortMenuRows(postSorts, byDevice).map((row) => ({ heading: row.label, value: row })),
    [postSorts, byDevice],
  );
  return (
    <>
      <Chip
        title={sortChipTitle(listingsStore.sort, postSorts)}
        elIcon={SORT_ICON}
        active
        chipColor={QUICK_CHIP_COLOR}
        textOnly
        fontSize={16}
        marginLeft={5}
        marginTop={0}
        padding={0}
        justifyContent="flex-start"
        isDropdown
        isShowingDropdown={isModalVisible}
        onPress={() => sheet.current?.present()}
        testID="explore.sort"
      />
      <MenuSheet<PostSortOption>
        ref={sheet}
        rows={rows}
        onChoose={(row) => onChange(sortRowToSort(row))}
        onOpenChange={setModalVisible}
        testID="explore.sort.menu"
      />
    </>
  );
});
