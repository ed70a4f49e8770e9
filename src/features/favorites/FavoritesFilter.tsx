/*
 * Shows the current favorites filter as a chip that opens a menu sheet. Pressing the chip calls
 * present on the sheet through its ref, the sheet reports its open state back for the dropdown
 * look, and the chosen filter goes to onChange. Nothing is stored here: the parent applies the
 * choice, and the chip follows favoritesView.
 */
import { observer } from 'mobx-react';
import { useMemo, useRef, useState } from 'react';

import { Chip, CHIP_STYLE_VERY_ROUNDED_WITH_ICONS } from '../../components';
import { uiStore, type ListFilter } from '../../stores';
import { colors } from '../../theming';
import {
  FavoritesMenuSheet,
  type FavoritesMenuSheetHandle,
  type MenuRow,
} from './FavoritesMenuSheet';
import { favoritesView } from './shownFavorites';

/**
 * Exported so that the sort chip beside this one has the same colour.
 */
export const FAVORITES_CHIP_COLOR = colors.quickChip;

export interface FavoritesFilterProps {
  onChange: (filter: ListFilter) => void;
}

/** The chip of the favourites filter in force, with its menu of filters. */
export const FavoritesFilter = observer(function FavoritesFilter({
  onChange,
}: FavoritesFilterProps) {
  const sheet = useRef<FavoritesMenuSheetHandle>(null);
  // Mirrors the sheet's open state through onOpenChange, so it turns false once the sheet has
  // finished closing.
  const [isModalVisible, setModalVisible] = useState(false);
  const filters = uiStore.lists.favoriteFilters;
  // With no filter in force the first one counts as current; if the list is empty too, this is
  // undefined and there are no rows to mark.
  const current = favoritesView.filter?.key ?? filters[0]?.key;
  // Rebuilt when the filters or the current key change, which moves the selected mark to the new
  // row.
  const rows = useMemo<MenuRow<ListFilter>[]>(
    () =>
      filters.map((filter) => ({
        key: filter.key,
        heading: filter.label,
        value: filter,
        selected: filter.key === current,
      })),
    [filters, current],
  );
  return (
    <>
      <Chip
        {...CHIP_STYLE_VERY_ROUNDED_WITH_ICONS}
        title={favoritesView.filterTitle}
        icon={{ name: 'filter' }}
        active
        chipColor={FAVORITES_CHIP_COLOR}
        isDropdown
        isShowingDropdown={isModalVisible}
        highlightAsOptionSelected={favoritesView.isFilterHighlighted}
        onPress={() => sheet.current?.present()}
        testID="favorites.filter"
      />
      <FavoritesMenuSheet<ListFilter>
        ref={sheet}
        rows={rows}
        onChoose={onChange}
        onOpenChange={setModalVisible}
        testID="favorites.filter.menu"
      />
    </>
  );
});
