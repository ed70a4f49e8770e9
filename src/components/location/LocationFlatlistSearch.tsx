/*
 * Shows a search field as the header of a list whose rows are the device position, the default
 * country and the results of the last lookup. Typing updates the field at once and starts a
 * debounced lookup; its reply is merged with the matching states and replaces the result rows.
 * Refs carry the current text, the states and the lookup number into those late replies. Pressing
 * a row first updates the device position in the user store where that applies, and then hands the
 * option to the caller.
 */
import { Input } from '@ui-kitten/components';
import debounce from 'lodash/debounce';
import { observer } from 'mobx-react';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theming';
import { describeError, log } from '../../config';
import { type Place } from '../../backend';
import { appStore, userStore, placesStore } from '../../stores';
import {
  getDefaultCountryOption,
  getDisplayInputNameForPlaceOption,
  getIconForPlaceType,
  type PlaceOption,
} from '../../utils';
import { ListItem } from '../ListItem';
import { CONST_LOCATION_SEARCH_DEBOUNCE_MS } from './locationSearchTiming';
import { SheetFlatList } from '../onDemand/animatedKitLoader';
import { getDevicePosition } from './deviceLocation';
import {
  buildSearchResults,
  buildShownPlaces,
  createMyLocationOption,
  getStateOptions,
  placeRowKey,
  placeSubtitle,
  readPlaceSearchReply,
  readStateRecords,
  type StateRecord,
} from './locationSearchResults';

const TAG = '[location-search]';
export { CONST_LOCATION_SEARCH_DEBOUNCE_MS };

export interface LocationFlatlistSearchProps {
  placeholder?: string;
  /**
   * Besides adding the row, this makes choosing any other row clear the stored device position.
   */
  showMyLocation?: boolean;
  showStates?: boolean;
  showCountries?: boolean;
  /**
   * Called after the user store has been updated. For the device position it is called only once a
   * fix was obtained.
   */
  onChange?: (option: PlaceOption) => void;
  label?: string;
  status?: string;
  /**
   * When the field takes the focus. Unset: as it mounts. In a sheet that slides in, pass
   * whether the sheet has settled: a field focused mid-animation makes the browser scroll the
   * sheet's clipped container, hiding the field under the header.
   */
  focusInput?: boolean;
  testID?: string;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A search field over the device position, the country, the states and the places the backend
 * finds. Lives in a sheet its caller owns; the caller closes it in `onChange`.
 */
export const LocationFlatlistSearch = observer(function LocationFlatlistSearch({
  placeholder = 'e.g. San Francisco or 94015',
  showMyLocation = false,
  showStates = false,
  showCountries = false,
  onChange,
  label = '',
  status = 'basic',
  focusInput,
  testID = 'locationSearch',
}: LocationFlatlistSearchProps) {
  const input = useRef<Input>(null);
  // Acts only when `focusInput` is true; when it is unset, the field's `autoFocus` does the work
  // instead.
  useEffect(() => {
    if (focusInput) input.current?.focus();
  }, [focusInput]);
  const [name, setName] = useState('');
  const [data, setData] = useState<PlaceOption[]>([]);
  const [states, setStates] = useState<StateRecord[]>([]);
  // Created once per mounted search and kept, because choosing it writes the coordinates into this
  // same object.
  const [myLocationOption] = useState(createMyLocationOption);
  const [countryOptions] = useState(() => [getDefaultCountryOption()]);

  // Read by replies, which must see the latest text and states rather than those of their render.
  const nameRef = useRef('');
  const statesRef = useRef<StateRecord[]>([]);
  const mounted = useRef(true);
  // Each lookup takes a number; a reply whose number is no longer the latest is dropped.
  const lookupSeq = useRef(0);

  useEffect(() => {
    // Set here as well as in the ref's initial value, since React's Strict Mode runs an effect,
    // its cleanup and the effect again in development; without this line the flag would stay false
    // and replies would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!showStates) return;
    log.info(TAG, 'fetching states');
    placesStore
      .findStates()
      .then((reply) => {
        if (!mounted.current) return;
        const records = readStateRecords(reply);
        statesRef.current = records;
        setStates(records);
      })
      .catch((error: unknown) => {
        log.warn(TAG, 'states unavailable', { message: (error as Error)?.message });
      });
  }, [showStates]);

  const getAsyncData = useCallback(
    async (text: string) => {
      // Taken before the empty check, so that clearing the field also outdates a lookup still
      // under way. If "Den" holds number 4, clearing takes 5, and the reply for 4 no longer
      // matches.
      const seq = ++lookupSeq.current;
      if (!text) {
        setData([]);
        return;
      }
      let places: Place[];
      try {
        places = readPlaceSearchReply(await placesStore.searchPlaces(text));
      } catch (error) {
        // An outdated lookup that fails must not wipe the rows of a newer one.
        if (!mounted.current || seq !== lookupSeq.current) return;
        log.warn(TAG, 'place search failed', { message: (error as Error)?.message });
        setData([]);
        return;
      }
      if (!mounted.current || seq !== lookupSeq.current) return;
      // States are matched against the text that was sent, while the field's present text decides
      // between postal-code and name handling.
      setData(
        buildSearchResults({
          lookedUp: text,
          currentText: nameRef.current,
          places,
          stateOptions: getStateOptions(statesRef.current),
          showStates,
        }),
      );
    },
    [showStates],
  );

  // Must stay the same function between renders: each debounced function has its own timer, so a
  // new one per render would let a burst of typing send several lookups.
  const debouncedLookup = useMemo(
    () => debounce(getAsyncData, CONST_LOCATION_SEARCH_DEBOUNCE_MS),
    [getAsyncData],
  );
  // Drops a lookup still waiting on its timer when the search unmounts or the debounced function
  // is replaced.
  useEffect(() => () => debouncedLookup.cancel(), [debouncedLookup]);

  const onChangeText = useCallback(
    (text: string) => {
      nameRef.current = text;
      setName(text);
      debouncedLookup(text);
    },
    [debouncedLookup],
  );

  // Focusing empties the field without going through `onChangeText`, so no lookup starts and the
  // rows already shown remain.
  const onFocus = useCallback(() => {
    nameRef.current = '';
    setName('');
  }, []);

  const onPlaceChange = useCallback(
    async (option: PlaceOption) => {
      if (option.meta?.isMyLocation === true) {
        const position = await getDevicePosition();
        // `getDevicePosition` has already told the user why, so the store stays as it was and the
        // caller hears nothing.
        if (!position) return;
        userStore.setDeviceLongitude(position.longitude);
        userStore.setDeviceLatitude(position.latitude);
        userStore.setDeviceLocationUpdatedAt(position.timestamp);
        userStore.setDeviceIsQueryingByLocation(true);
        // The row's key is built from name and id. The id is null before and after this, so the
        // row keeps its key.
        option.id = null;
        option.lat = position.latitude;
        option.long = position.longitude;
        option.meta = { ...option.meta, isMyLocation: true };
      } else if (showMyLocation) {
        // Only a list that offers the device position may clear it; elsewhere, choosing a place
        // leaves the stored position in force.
        userStore.setDeviceLongitude(null);
        userStore.setDeviceLatitude(null);
        userStore.setDeviceLocationUpdatedAt(new Date().toISOString());
        userStore.setDeviceIsQueryingByLocation(false);
      }
      onChange?.(option);
    },
    [onChange, showMyLocation],
  );

  // The row does not wait for this promise, so errors are caught and logged here, including those
  // thrown by the caller's `onChange`.
  const onPlacePress = useCallback(
    async (option: PlaceOption) => {
      appStore.addLog('[Location Select] onPlacePress()');
      try {
        await onPlaceChange(option);
      } catch (error) {
        const { code, message } = describeError(error);
        appStore.addLog(`[Location Select] onPlacePress() error ${code ?? ''} ${message}`);
      }
    },
    [onPlaceChange],
  );

  const places = useMemo(
    () => buildShownPlaces(myLocationOption, countryOptions, data, showMyLocation, showCountries),
    [myLocationOption, countryOptions, data, showMyLocation, showCountries],
  );
  // `states` is read through its ref; the state copy only redraws once they are in.
  void states;

  // The index in the test id counts over all the shown rows, so what row 0 is depends on which
  // fixed options are on.
  const renderItem = useCallback(
    ({ item, index }: { item: PlaceOption; index: number }) => {
      const icon = getIconForPlaceType(item);
      return (
        <ListItem
          title={getDisplayInputNameForPlaceOption(item) ?? ''}
          subtitle={placeSubtitle(item)}
          iconProps={{ ...icon, size: 28 }}
          onPress={() => onPlacePress(item)}
          testID={`${testID}.row.${index}`}
        />
      );
    },
    [onPlacePress, testID],
  );

  return (
    // The sheet that holds this list has already fetched the list's code; elsewhere it may wait.
    <Suspense fallback={null}>
      <SheetFlatList
        data={places}
        keyExtractor={placeRowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={
          <Input
            ref={input}
            size="large"
            autoFocus={focusInput === undefined}
            placeholder={placeholder}
            label={label}
            status={status}
            value={name}
            onChangeText={onChangeText}
            onFocus={onFocus}
            autoCorrect={false}
            testID={`${testID}.input`}
          />
        }
        testID={testID}
      />
    </Suspense>
  );
});

/**
 * The 14% margin and the 86% width add up to the full row, so the line is indented on the left and
 * reaches the right edge.
 */
const styles = StyleSheet.create({
  separator: { height: 1, width: '86%', backgroundColor: colors.separator, marginLeft: '14%' },
});
