import { forwardRef } from 'react';

import type { PlaceOption } from '../../../utils';
import type { ChoiceSheetHandle } from '../quickFilters/ChoiceSheet';
import {
  LocationChoiceSheet,
  LOCATION_SEARCH_PLACEHOLDER,
} from '../quickFilters/LocationChoiceSheet';

export const FILTER_LOCATION_PLACEHOLDER = LOCATION_SEARCH_PLACEHOLDER;

export interface FilterLocationSheetProps {
  /** The picked option, once the sheet has finished closing. */
  onChange: (option: PlaceOption) => void;
}

/** The filter screen's location sheet: the device position, the country, states and places. */
export const FilterLocationSheet = forwardRef<ChoiceSheetHandle, FilterLocationSheetProps>(
  function FilterLocationSheet({ onChange }, ref) {
    return (
      <LocationChoiceSheet
        ref={ref}
        onChange={onChange}
        mountSearch="settled"
        searchTestID="filter.location.search"
      />
    );
  },
);
