/*
 * Draws a button that opens a search sheet and stores the chosen place's id in the form. The form
 * knows only the id; the name on the button is local state, so both are set together when a place
 * is chosen. Two flags run the sheet: one mounts it at the first press and stays set, the other
 * opens and closes it.
 */
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { appStore, type AppStore } from '../../stores';
import { describeError } from '../../config';
import { getDisplayInputNameForPlaceOption, type PlaceOption } from '../../utils';
import { getLocationSearchModalProps } from '../header/modalHelpers';
import { LocationFlatlistSearch } from '../location/lazyLocationSearch';
import { SheetModal } from '../onDemand/animatedKitLoader';
import { LocationInput } from '../location/LocationInput';
import { FormErrorMessage } from './FormErrorMessage';
import { useFormField } from './useFormField';

/**
 * Stands in for the schema's own message, whatever the field's error is.
 */
export const CONST_FORM_LOCATION_REQUIRED = 'Location is required';

export interface FormLocationInputProps {
  name: string;
  /** The place's name while nothing has been chosen here. */
  initialPlacename?: string;
  showFormErrors?: boolean;
  /**
   * Receives the log lines of a place change; the shared store is used when none is given.
   */
  appStore?: AppStore;
  /** Accepted for the family's shape; the button sizes itself. */
  width?: DimensionValue;
  highlightFieldsWithErrors?: boolean;
  label?: string;
  testID?: string;
}

/** A place chosen in the location search; the field holds the place's id. */
export function FormLocationInput({
  name,
  initialPlacename,
  showFormErrors = false,
  appStore: store = appStore,
  testID,
}: FormLocationInputProps) {
  const field = useFormField(name);
  // An empty name falls back to the prompt as well, because of `||`. The property is read once, so
  // a later change of it, or of the field's value from elsewhere, leaves the button's text alone.
  const [placeName, setPlaceName] = useState(() => initialPlacename || 'Choose Location');
  const [isOpen, setIsOpen] = useState(false);
  // Nothing of the sheet is drawn (or fetched) before it first opens.
  const [used, setUsed] = useState(false);
  const { topInset, style } = getLocationSearchModalProps();
  // The base for the ids inside: ".error" for the message and ".search" for the search.
  const id = testID ?? `form.${name}`;

  // Stores the id first and then the name to show, falling back to the plain place name when the
  // display name is empty. Errors thrown on the way are logged and go no further.
  const onPlaceChange = (option: PlaceOption) => {
    try {
      store.addLog('[FormLocationInput] onPlaceChange');
      void field.setValue(option.id);
      setPlaceName(getDisplayInputNameForPlaceOption(option) || option.placeName);
    } catch (error) {
      store.addLog('error with place change');
      store.addLog(describeError(error));
    }
    // Placed after the try block so the sheet closes even when storing the place has thrown.
    setIsOpen(false);
  };

  return (
    <View style={styles.box}>
      <LocationInput
        placeName={placeName}
        onPressLocation={() => {
          // React applies both updates in one drawing, so the sheet mounts already open. This flag
          // is not reset, which keeps the sheet mounted while it closes and for later openings.
          setUsed(true);
          setIsOpen(true);
        }}
        testID={id}
      />
      {showFormErrors ? (
        <FormErrorMessage
          error={field.hasError ? CONST_FORM_LOCATION_REQUIRED : undefined}
          visible={field.touched}
          testID={`${id}.error`}
        />
      ) : null}
      {used ? (
        <SheetModal
          open={isOpen}
          topInset={topInset}
          snapPoints={['100%']}
          enableDynamicSizing={false}
          keyboardBehavior="extend"
          android_keyboardInputMode="adjustResize"
          backgroundStyle={style}
          onDismiss={() => setIsOpen(false)}
          contentStyle={styles.sheet}
        >
          {/* Only while open, so each opening starts a fresh search. */}
          {isOpen ? (
            <LocationFlatlistSearch onChange={onPlaceChange} testID={`${id}.search`} />
          ) : null}
        </SheetModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  sheet: { flex: 1 },
});
