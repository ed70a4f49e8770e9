/*
 * Shows the current favorites sort as a chip that opens a menu sheet. The rows are built from the
 * sort options in uiStore, and the one in force is marked from favoritesView. A chosen row's value
 * goes to onChange once the sheet has closed, and the parent stores it.
 */
import { observer } from 'mobx-react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Chip, CHIP_STYLE_VERY_ROUNDED_WITH_ICONS, Icon } from '../../components';
import { uiStore, type FavoritesSort } from '../../stores';
import { colors } from '../../theming';
import { FAVORITES_CHIP_COLOR } from './FavoritesFilter';
import {
  FavoritesMenuSheet,
  type FavoritesMenuSheetHandle,
  type MenuRow,
} from './FavoritesMenuSheet';
import { favoritesView } from './shownFavorites';

export interface FavoritesSortFilterProps {
  onChange: (sort: FavoritesSort) => void;
}

/** The chip of the favourites sort in force, with its menu of sorts. */
export const FavoritesSortFilter = observer(function FavoritesSortFilter({
  onChange,
}: FavoritesSortFilterProps) {
  // The sheet is opened by calling present on this handle; its open state comes back through
  // setModalVisible.
  const sheet = useRef<FavoritesMenuSheetHandle>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  const sorts = uiStore.lists.favoritesSorts;
  // There is no fallback here: when favoritesView has no sort option, no row is marked as
  // selected.
  const current = favoritesView.sortOption?.key;
  // Each option becomes an object with one property, named by the option: property "price" with
  // value 1 gives { price: 1 }. That object is what onChange receives, not the option itself.
  const rows = useMemo<MenuRow<FavoritesSort>[]>(
    () =>
      sorts.map((option) => ({
        key: option.key,
        heading: option.label,
        value: { [option.property]: option.value },
        selected: option.key === current,
      })),
    [sorts, current],
  );
  // The icon is passed as an element through elIcon, which lets this chip set its own size, colour
  // and margins.
  return (
    <>
      <Chip
        {...CHIP_STYLE_VERY_ROUNDED_WITH_ICONS}
        title={favoritesView.sortTitle}
        elIcon={
          <Icon type="material" name="sort" size={16} color={colors.white} style={styles.icon} />
        }
        active
        chipColor={FAVORITES_CHIP_COLOR}
        isDropdown
        isShowingDropdown={isModalVisible}
        onPress={() => sheet.current?.present()}
        testID="favorites.sort"
      />
      <FavoritesMenuSheet<FavoritesSort>
        ref={sheet}
        rows={rows}
        onChoose={onChange}
        onOpenChange={setModalVisible}
        testID="favorites.sort.menu"
      />
    </>
  );
});

/**
 * Leaves 5 points on either side of the sort icon within the chip.
 */
const styles = StyleSheet.create({
  icon: { marginLeft: 5, marginRight: 5 },
});
