/*
 * Shows the place filter as a dropdown chip and opens a sheet to change it. The chip's title and
 * highlight derive from the store's place, while a picked option goes only to `onChange`, so the
 * chip changes once the parent has updated the store.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';

import { Chip } from '../../../components';
import { listingsStore } from '../../../stores';
import type { PlaceOption } from '../../../utils';
import type { ChoiceSheetHandle } from './ChoiceSheet';
import { LocationChoiceSheet, LOCATION_SEARCH_PLACEHOLDER } from './LocationChoiceSheet';
import { QUICK_CHIP_COLOR, quickChipStyle } from './quickChipStyle';
import { isLocationChipLit, locationChipTitle } from './quickFilterRules';

export const CONST_LOCATION_SEARCH_PLACEHOLDER = LOCATION_SEARCH_PLACEHOLDER;

export interface QuickLocationProps {
  onChange: (option: PlaceOption) => void;
}

export const QuickLocation = observer(function QuickLocation({ onChange }: QuickLocationProps) {
  const sheet = useRef<ChoiceSheetHandle>(null);
  // Mirrors the sheet's state for the chip's dropdown mark; the sheet itself is opened through the
  // ref, and setting this would not open it.
  const [isModalVisible, setModalVisible] = useState(false);
  const place = listingsStore.filters.place;
  return (
    <>
      <Chip
        {...quickChipStyle}
        title={locationChipTitle(place)}
        icon={{ name: 'navigation' }}
        active
        chipColor={QUICK_CHIP_COLOR}
        highlightAsOptionSelected={isLocationChipLit(place)}
        isDropdown
        isShowingDropdown={isModalVisible}
        onPress={() => sheet.current?.present()}
        testID="explore.quickFilters.location"
      />
      <LocationChoiceSheet
        ref={sheet}
        onChange={onChange}
        onOpenChange={setModalVisible}
        mountSearch="open"
        searchTestID="explore.quickFilters.location.search"
      />
    </>
  );
});
