/*
 * Renders the filter screen around one FilterListingsModel that lives as long as the screen.
 * Controls write edits into the model, and each filter edit schedules a delayed count whose result
 * becomes the bottom button's label. The location row opens a sheet through a ref, and the picked
 * place goes back to the model. Reset and a picked place change values from outside the controls,
 * so the model bumps uiGeneration, which is the key of FilterControls and forces a fresh mount.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  convertNumberToStringForInputComponent,
  convertPriceForUiInputComponent,
  LocationInput,
  TextChipButtonGroup,
} from '../../../components';
import { config } from '../../../config';
import {
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MAX,
  CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MIN,
  uiStore,
  type UiFilters,
} from '../../../stores';
import { AppText as Text, headerTextFamily, usePalette } from '../../../theming';
import type { ChoiceSheetHandle } from '../quickFilters/ChoiceSheet';
import { AvailabilityFilter } from './AvailabilityFilter';
import { FilterListingsModel, type FilterNavigation } from './FilterListingsModel';
import { FilterLocationSheet } from './FilterLocationSheet';
import { FilterSection } from './FilterSection';
import { KeywordFilter } from './KeywordFilter';
import { LocationDistanceSlider } from './LocationDistanceSlider';
import { OdometerFilter } from './OdometerFilter';
import { PriceFilter } from './PriceFilter';
import { SeatsFilter } from './SeatsFilter';
import { SleepsFilter } from './SleepsFilter';
import { SortFilter } from './SortFilter';
import { YearFilter } from './YearFilter';

/**
 * Filter fields edited as chip groups. The option list is passed separately because names can
 * differ: 'kitchenOptions' takes its rows from lists.kitchen.
 */
type ListKey = 'roof' | 'fuel' | 'type' | 'kitchenOptions' | 'amenities';

/**
 * Adds the one call the screen itself makes on the navigator; the model needs only
 * FilterNavigation.
 */
interface NavigationWithOptions extends FilterNavigation {
  setOptions(options: object): void;
}

/**
 * A component of its own because the navigator renders it in the header, where it reads the
 * palette through its own hook call.
 */
function ResetButton({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="filter.reset">
      <Text style={[styles.reset, { color: palette.textButtonColor }]}>Reset</Text>
    </TouchableOpacity>
  );
}

/** The controls of the local copy; remounted whole when the screen changes values itself. */
const FilterControls = observer(function FilterControls({
  model,
  onPressLocation,
}: {
  model: FilterListingsModel;
  onPressLocation: () => void;
}) {
  // Read on every render, not kept, because Reset assigns a whole new filters object to the model.
  const { filters } = model;
  const lists = uiStore.lists;
  // Called as a plain function, not rendered as a component: a component type created here would
  // be new on each render, and React would remount the chip groups after every edit.
  const chips = (key: ListKey, options: { key: string; label: string }[]) => (
    <TextChipButtonGroup
      options={options}
      initialSelected={filters[key]}
      marginLeft={0}
      onChange={(keys) => model.updateFilterProperty(key, keys)}
      testID={`filter.${key}`}
    />
  );
  // Builds a change handler for one field, with K tying key and value together: update('sleeps')
  // accepts only what UiFilters holds for sleeps. Price, odometer and year pass their own key
  // instead, since each of those controls reports two bounds.
  const update =
    <K extends keyof UiFilters>(key: K) =>
    (value: UiFilters[K]) =>
      model.updateFilterProperty(key, value);
  // The distance slider exists only while the model's place counts as a location query, so picking
  // another place can add or remove it. In price, odometer and year an error stays hidden until
  // onBlur reveals that section, or Apply reveals those with problems; from then on it follows
  // each edit.
  return (
    <View>
      <FilterSection title="Location">
        <LocationInput
          placeName={model.locationText}
          onPressLocation={onPressLocation}
          testID="filter.location"
        />
      </FilterSection>
      {model.isQueryingByLocation ? (
        <FilterSection title="Distance (mi)" testID="filter.section.distance">
          <LocationDistanceSlider
            value={filters.searchDistance}
            min={CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MIN}
            max={CONST_POSTS_QUERY_DEFAULT_SEARCH_DISTANCE_MAX}
            onChange={update('searchDistance')}
          />
        </FilterSection>
      ) : null}
      <FilterSection title={`Price (${config.getString('CURRENCY') ?? ''})`}>
        <PriceFilter
          minPrice={convertPriceForUiInputComponent(filters.minPrice)}
          maxPrice={convertPriceForUiInputComponent(filters.maxPrice)}
          onChange={(key, amount) => model.updateFilterProperty(key, amount)}
          error={model.shownProblem('price')}
          onBlur={() => model.revealProblem('price')}
        />
      </FilterSection>
      <FilterSection title="Sort by">
        <SortFilter
          options={model.sortOptions}
          initialSelected={model.sort}
          onChange={model.updatePostSort}
        />
      </FilterSection>
      <FilterSection title="Availability">
        <AvailabilityFilter
          options={lists.postAvailability}
          initialSelected={filters.isSold}
          onChange={update('isSold')}
        />
      </FilterSection>
      <FilterSection title="Roof">{chips('roof', lists.roof)}</FilterSection>
      <FilterSection title="Fuel">{chips('fuel', lists.fuel)}</FilterSection>
      <FilterSection title="Odometer (mi)">
        <OdometerFilter
          minOdometer={convertNumberToStringForInputComponent(filters.minOdometer)}
          maxOdometer={convertNumberToStringForInputComponent(filters.maxOdometer)}
          onChange={(key, value) => model.updateFilterProperty(key, value)}
          error={model.shownProblem('odometer')}
          onBlur={() => model.revealProblem('odometer')}
        />
      </FilterSection>
      <FilterSection title="Year">
        <YearFilter
          minYear={convertNumberToStringForInputComponent(filters.minYear)}
          maxYear={convertNumberToStringForInputComponent(filters.maxYear)}
          onChange={(key, value) => model.updateFilterProperty(key, value)}
          error={model.shownProblem('year')}
          onBlur={() => model.revealProblem('year')}
        />
      </FilterSection>
      <FilterSection title="Keywords">
        <KeywordFilter initialValue={filters.searchTerm} onChange={update('searchTerm')} />
      </FilterSection>
      <FilterSection title="Sleeps">
        <SleepsFilter
          initialValue={convertNumberToStringForInputComponent(filters.sleeps)}
          onChange={update('sleeps')}
        />
      </FilterSection>
      <FilterSection title="Seats">
        <SeatsFilter
          initialValue={convertNumberToStringForInputComponent(filters.seats)}
          onChange={update('seats')}
        />
      </FilterSection>
      <FilterSection title="Vehicle Type">{chips('type', lists.type)}</FilterSection>
      <FilterSection title="Kitchen">{chips('kitchenOptions', lists.kitchen)}</FilterSection>
      <FilterSection title="Amenities">
        <View style={styles.last}>{chips('amenities', lists.amenities)}</View>
      </FilterSection>
    </View>
  );
});

/** Every explore filter and the sort at once, on a local copy applied by the bottom button. */
export const FilterListingsModal = observer(function FilterListingsModal() {
  // The double cast turns off type checking, so whatever NavigationWithOptions declares must
  // really exist on the navigator.
  const navigation = useNavigation() as unknown as NavigationWithOptions;
  // The initializer form keeps one model across renders; building it directly in the body would
  // copy the store again each time and lose unsaved edits.
  const [model] = useState(() => new FilterListingsModel(navigation));
  const sheet = useRef<ChoiceSheetHandle>(null);
  const insets = useSafeAreaInsets();
  const palette = usePalette();

  // The model was built with the first render's navigation object, and closing after Apply uses
  // whichever one it holds, so a newer one is handed over.
  useEffect(() => {
    model.setNavigation(navigation);
  }, [model, navigation]);
  // The outer function does nothing but return the cleanup, so dispose runs on unmount. An Apply
  // still loading then neither shows a toast nor navigates.
  useEffect(() => () => model.dispose(), [model]);
  // A layout effect runs before paint, so the header need not first appear without its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <ResetButton onPress={() => void model.onClickResetFilters()} />,
    });
  }, [model, navigation]);

  // The sheet sits outside FilterControls because its own onChange bumps the key, which would
  // otherwise remount the sheet too. The button sits outside the ScrollView and stays in view.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="filter.screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="filter.scroll"
      >
        <FilterControls
          key={model.uiGeneration}
          model={model}
          onPressLocation={() => sheet.current?.present()}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <Button title={model.buttonText} onPress={() => void model.apply()} testID="filter.apply" />
      </View>
      <FilterLocationSheet ref={sheet} onChange={model.onLocationChange} />
    </View>
  );
});

/**
 * The scroll area and bottom bar share the free height 9 to 1: 800 points become 720 and 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Longhands: on the web the ScrollView's own flexGrow outranks a `flex` shorthand.
  scroll: { flexGrow: 9, flexShrink: 1, flexBasis: 0 },
  content: { paddingHorizontal: 15 },
  bottom: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  reset: { fontFamily: headerTextFamily, fontSize: 18, marginRight: 15, marginLeft: 0 },
  last: { marginBottom: 15 },
});
