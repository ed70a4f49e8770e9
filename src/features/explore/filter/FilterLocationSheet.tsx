import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getLocationSearchModalProps, LocationFlatlistSearch } from '../../../components';
import type { PlaceOption } from '../../../utils';
import { ChoiceSheet, useChoose, type ChoiceSheetHandle } from '../quickFilters/ChoiceSheet';

export const FILTER_LOCATION_PLACEHOLDER = 'e.g. California, San Jose or 94015';

export interface FilterLocationSheetProps {
  /** The picked option, once the sheet has finished closing. */
  onChange: (option: PlaceOption) => void;
}

function LocationSheetContent() {
  const choose = useChoose<PlaceOption>();
  return (
    <LocationFlatlistSearch
      placeholder={FILTER_LOCATION_PLACEHOLDER}
      showMyLocation
      showStates
      showCountries
      onChange={choose}
      testID="filter.location.search"
    />
  );
}

/** The filter screen's location sheet: the device position, the country, states and places. */
export const FilterLocationSheet = forwardRef<ChoiceSheetHandle, FilterLocationSheetProps>(
  function FilterLocationSheet({ onChange }, ref) {
    // The search takes the focus when it mounts; mounted before the sheet has settled, the
    // focus would scroll the sheet's clipped content and hide the field under its edge.
    const [settled, setSettled] = useState(false);
    const { topInset, style } = getLocationSearchModalProps();
    const onClosed = useCallback(
      (option: PlaceOption | undefined) => {
        if (option) onChange(option);
      },
      [onChange],
    );
    return (
      <ChoiceSheet<PlaceOption>
        ref={ref}
        onOpenChange={(open) => {
          if (!open) setSettled(false);
        }}
        onClosed={onClosed}
        sheetProps={{
          topInset,
          snapPoints: ['100%'],
          enableDynamicSizing: false,
          keyboardBehavior: 'extend',
          backgroundStyle: style,
          onChange: (index) => setSettled(index >= 0),
        }}
      >
        <BottomSheetView style={styles.content}>
          {settled ? <LocationSheetContent /> : null}
        </BottomSheetView>
      </ChoiceSheet>
    );
  },
);

const styles = StyleSheet.create({
  content: { flex: 1 },
});
