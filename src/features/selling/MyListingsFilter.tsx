/*
 * Shows the current status filter as a chip and opens a sheet to choose another. The chosen entry
 * waits in a ref while the sheet closes, and the close callback hands it to the parent. The
 * current key is read from userListingsStore and not set here, so the chip's label changes once
 * the store does.
 */
import cloneDeep from 'lodash/cloneDeep';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip, CHIP_STYLE_VERY_ROUNDED_WITH_ICONS, ModalMenuItem } from '../../components';
import { ListingSheet, type ListingSheetHandle } from '../listing';
import { findListFilter, uiStore, userListingsStore, type ListFilter } from '../../stores';
import { colors } from '../../theming';

export interface MyListingsFilterProps {
  onChange(filter: ListFilter): void;
}

/** The chip naming the chosen status filter; its sheet reports a choice once it has closed. */
export const MyListingsFilter = observer(function MyListingsFilter({
  onChange,
}: MyListingsFilterProps) {
  const sheet = useRef<ListingSheetHandle>(null);
  // A ref is enough, as nothing drawn depends on it.
  const chosen = useRef<ListFilter | null>(null);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const filters = uiStore.lists.myListingsFilters;
  const key = userListingsStore.filterKey;
  // A key with no matching filter gives the chip an empty title.
  const displayFilter = findListFilter(filters, key)?.label ?? '';
  const userHasFilterEnabled = key !== 'all';

  const onPressChip = () => {
    // Clears any earlier choice, so closing the sheet without picking reports nothing.
    chosen.current = null;
    setIsModalVisible(true);
    sheet.current?.open();
  };

  const onPressMenuItem = (filter: ListFilter) => {
    // Must be set before closing, because onClosed reads it. Picking the entry already in use is
    // reported too.
    chosen.current = filter;
    sheet.current?.close();
  };

  const onClosed = () => {
    setIsModalVisible(false);
    const filter = chosen.current;
    // Emptied before the parent is called, so a second close cannot report the same choice again.
    chosen.current = null;
    if (filter) onChange(filter);
  };

  // The entries are copies, so a parent that changes the filter it receives doesn't alter the
  // store's list.
  const entries: ListFilter[] = cloneDeep(toJS(filters));
  return (
    <>
      <Chip
        {...CHIP_STYLE_VERY_ROUNDED_WITH_ICONS}
        active
        chipColor={colors.quickChip}
        icon={{ name: 'filter' }}
        isDropdown
        isShowingDropdown={isModalVisible}
        title={displayFilter}
        highlightAsOptionSelected={userHasFilterEnabled}
        onPress={onPressChip}
        testID="myListings.filter"
      />
      <ListingSheet ref={sheet} onClosed={onClosed} testID="myListings.filter.sheet">
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.header} />
          {entries.map((filter) => (
            <ModalMenuItem
              key={filter.key}
              heading={filter.label}
              selected={filter.key === key}
              onPress={() => onPressMenuItem(filter)}
              testID={`myListings.filter.option.${filter.key}`}
            />
          ))}
          <View style={styles.footer} />
        </ScrollView>
      </ListingSheet>
    </>
  );
});

const styles = StyleSheet.create({
  header: { height: 5 },
  footer: { height: 15 },
});
