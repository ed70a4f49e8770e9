import { forwardRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getLocationSearchModalProps, LocationFlatlistSearch } from '../../../components';
import type { PlaceOption } from '../../../utils';
import { ChoiceSheet, useChoose, type ChoiceSheetHandle } from './ChoiceSheet';

export const LOCATION_SEARCH_PLACEHOLDER = 'e.g. California, San Jose or 94015';

export interface LocationChoiceSheetProps {
  /** The picked option, once the sheet has finished closing. */
  onChange: (option: PlaceOption) => void;
  onOpenChange?: (open: boolean) => void;
  /**
   * 'settled': the search mounts once the sheet stands still and takes the focus as it mounts;
   * 'open': it mounts as the sheet opens, so each opening starts afresh, and takes the focus
   * once the sheet has settled.
   */
  mountSearch: 'settled' | 'open';
  searchTestID: string;
}

function LocationSheetContent({ focusInput, testID }: { focusInput?: boolean; testID: string }) {
  const choose = useChoose<PlaceOption>();
  return (
    <LocationFlatlistSearch
      focusInput={focusInput}
      placeholder={LOCATION_SEARCH_PLACEHOLDER}
      showMyLocation
      showStates
      showCountries
      onChange={choose}
      testID={testID}
    />
  );
}

/** A full-height sheet to pick a place: the device position, the country, states and places. */
export const LocationChoiceSheet = forwardRef<ChoiceSheetHandle, LocationChoiceSheetProps>(
  function LocationChoiceSheet({ onChange, onOpenChange, mountSearch, searchTestID }, ref) {
    const [open, setOpen] = useState(false);
    // The search's focus scrolls the sheet's clipped content: given before the sheet has
    // settled, it would hide the field under the sheet's edge.
    const [settled, setSettled] = useState(false);
    const { topInset, style } = getLocationSearchModalProps();
    const shown = mountSearch === 'settled' ? settled : open;
    return (
      <ChoiceSheet<PlaceOption>
        ref={ref}
        onOpenChange={(isOpen) => {
          setOpen(isOpen);
          onOpenChange?.(isOpen);
          if (!isOpen) setSettled(false);
        }}
        onClosed={(option) => {
          if (option) onChange(option);
        }}
        sheetProps={{
          topInset,
          snapPoints: ['100%'],
          enableDynamicSizing: false,
          keyboardBehavior: 'extend',
          backgroundStyle: style,
          onChange: (index) => setSettled(index >= 0),
        }}
        contentStyle={styles.content}
      >
        {shown ? (
          <LocationSheetContent
            focusInput={mountSearch === 'open' ? settled : undefined}
            testID={searchTestID}
          />
        ) : null}
      </ChoiceSheet>
    );
  },
);

const styles = StyleSheet.create({
  content: { flex: 1 },
});
