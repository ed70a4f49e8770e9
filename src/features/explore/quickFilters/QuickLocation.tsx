import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Chip, getLocationSearchModalProps, LocationFlatlistSearch } from '../../../components';
import { listingsStore } from '../../../stores';
import type { PlaceOption } from '../../../utils';
import { ChoiceSheet, useChoose, type ChoiceSheetHandle } from './ChoiceSheet';
import { QUICK_CHIP_COLOR, quickChipStyle } from './quickChipStyle';
import { isLocationChipLit, locationChipTitle } from './quickFilterRules';

export const CONST_LOCATION_SEARCH_PLACEHOLDER = 'e.g. California, San Jose or 94015';

export interface QuickLocationProps {
  onChange: (option: PlaceOption) => void;
}

function LocationSheetContent() {
  const choose = useChoose<PlaceOption>();
  return (
    <LocationFlatlistSearch
      placeholder={CONST_LOCATION_SEARCH_PLACEHOLDER}
      showMyLocation
      showStates
      showCountries
      onChange={choose}
      testID="explore.quickFilters.location.search"
    />
  );
}

export const QuickLocation = observer(function QuickLocation({ onChange }: QuickLocationProps) {
  const sheet = useRef<ChoiceSheetHandle>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  const place = listingsStore.filters.place;
  const { topInset, style } = getLocationSearchModalProps();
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
      <ChoiceSheet<PlaceOption>
        ref={sheet}
        onOpenChange={setModalVisible}
        onClosed={(option) => {
          if (option) onChange(option);
        }}
        sheetProps={{
          topInset,
          snapPoints: ['100%'],
          enableDynamicSizing: false,
          keyboardBehavior: 'extend',
          backgroundStyle: style,
        }}
        contentStyle={styles.content}
      >
        {/* Mounted only while the sheet shows, so each opening starts a fresh search. */}
        {isModalVisible ? <LocationSheetContent /> : null}
      </ChoiceSheet>
    </>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
});
