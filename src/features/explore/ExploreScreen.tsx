/*
 * Draws the feed of listings and passes React Native events to an `ExploreScreenModel`, which
 * decides what to load and when. One effect attaches the model, subscribes it to focus, tab
 * presses, app state and a saved-search flag, and starts the first load last. Loads land in
 * `listingsStore`; `ShownCards` is given a getter for the model's cards, and its hook returns the
 * array to draw. Render then picks spinner, error view, list or empty message from store and model
 * state. Helpers created once per mount reach the current list and cards through refs.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';

import { ListingItem } from '.';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useTabStackNavigation,
  type ExploreStackParamList,
  type TabParamList,
} from '../../navigation';
import type { Listing } from '../../backend';
import { whenIdle, type IdleHandle } from '../../config';
import {
  Button,
  EmptyStateIllustration,
  ErrorMessage,
  FlatlistFooterComponent,
  RefreshableFullScreenImageMessage,
  resizeImageToScreen,
  Spinner,
} from '../../components';
import { scrollHover } from '../../platform';
import { listingsStore, uiStore } from '../../stores';
import { usePalette } from '../../theming';
import { ExploreList } from './ExploreList';
import { ExploreNoResultsIllustration } from './ExploreNoResultsIllustration';
import { ExploreScreenModel } from './ExploreScreenModel';
import { CONST_LIST_REST_MS, RestingCards } from './restingCards';
import { CONST_PAGE_IDLE_WAIT_MS, ShownCards, useShownCards } from './shownCards';
import {
  ListingsSearchWidget,
  QuickFiltersButton,
  QuickLocation,
  QuickPriceFilter,
  QuickSortFilter,
} from './quickFilters';

export { CONST_EXPLORE_END_THRESHOLD } from './ExploreList';
export const NO_RESULTS_MESSAGE = 'No results - try adjusting your filters.';

type TabNavigation = BottomTabNavigationProp<TabParamList>;

/** The paged feed of listings under the quick filter bar. */
export const ExploreScreen = observer(function ExploreScreen() {
  const navigation = useTabStackNavigation<ExploreStackParamList>();
  const [model] = useState(() => new ExploreScreenModel());
  const listRef = useRef<FlashListRef<Listing>>(null);
  const cardsRef = useRef<Listing[]>([]);
  // The callbacks are created on the first render only, so they must read `listRef` and `cardsRef`
  // when called; a captured `cards` array would stay the first one.
  const [resting] = useState(
    () =>
      new RestingCards(
        () => {
          const list = listRef.current;
          // A list without the query (a stand-in in tests) lets every card build its carousel.
          if (typeof list?.computeVisibleIndices !== 'function') return null;
          const { startIndex, endIndex } = list.computeVisibleIndices();
          // `endIndex` is inclusive and `slice` excludes its end, hence the + 1: indices 2 and 4
          // give `slice(2, 5)`, three ids. A start of -1 is raised to 0, because `slice` would
          // count a negative start from the end of the array.
          return cardsRef.current.slice(Math.max(0, startIndex), endIndex + 1).map((c) => c.id);
        },
        CONST_LIST_REST_MS,
        // Cards passing under a resting mouse pointer would each redraw their hover state.
        (moving) => scrollHover.setScrolling(listRef.current?.getScrollableNode?.(), moving),
      ),
  );
  useEffect(() => () => resting.stop(), [resting]);
  const [shownCards] = useState(() => new ShownCards(() => model.cards));
  const cards = useShownCards(shownCards);
  // Updated during render, before the effect below calls `onMove`, so visible indices are matched
  // against the cards being drawn.
  cardsRef.current = cards;
  // New cards under a list at rest: those now on screen may build their carousels.
  useEffect(() => resting.onMove(), [resting, cards]);

  useEffect(() => {
    // Attach comes before the subscriptions and `start`, since the model's handlers ask this
    // navigation object whether the screen is focused. The list is absent while the spinner or an
    // error is shown, so the scroll call tolerates a null ref.
    model.attach(navigation, () => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
    let appState: AppStateStatus = AppState.currentState;
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      const previous = appState;
      appState = next;
      // A brief interruption (active, inactive, active) counts as a return too. Keeping the
      // previous state stops a change to active from any other state from triggering a check.
      if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
        model.onReturnToForeground();
      }
    });
    const removeFocus = navigation.addListener('focus', model.onFocus);
    const removeTabPress = navigation
      .getParent<TabNavigation | undefined>()
      ?.addListener('tabPress', model.onTabPress);
    // A MobX reaction does not run for the value present at setup, so a flag already set at mount
    // is left to the focus handler. Consuming a request sets the flag back to false, which fires
    // this again; the `if` ignores that run.
    const stopSavedSearchWatch = reaction(
      () => uiStore.exploreScreenLoadSavedSearchOnLoad,
      (requested) => {
        if (requested) model.onSavedSearchRequested();
      },
    );
    model.start();
    return () => {
      stopSavedSearchWatch();
      appStateSubscription.remove();
      removeFocus();
      removeTabPress?.();
    };
    // The model and the navigation object live as long as the screen.
  }, [model, navigation]);

  const showDistance = listingsStore.isPostListingsQueryingByLocation;
  // `imageIndexOf` reads a map that MobX does not observe, so swiping a carousel redraws no cards
  // through it; the index is picked up the next time a card is rendered. A change of
  // `showDistance` yields a new function.
  const renderItem = useCallback(
    ({ item }: { item: Listing }) => (
      <ListingItem
        id={item.id}
        createdAt={item.createdAt}
        title={item.title}
        price={item.displayPrice}
        place={item.place}
        year={item.year}
        images={item.images}
        imageIndex={model.imageIndexOf(item.id)}
        odometer={item.odometer}
        odometerUnit={item.odometerUnit}
        sleeps={item.sleeps}
        seats={item.seats}
        distance={item.distance}
        isSold={item.isSold}
        isPending={item.isPending}
        videoUrl={item.videoUrl}
        showDistance={showDistance}
        showVideoIcon
        onClick={model.onListingClick}
        onImageSlideshowIndexChange={model.onImageIndexChange}
        resting={resting}
      />
    ),
    [model, showDistance, resting],
  );

  const palette = usePalette();
  // The screen redraws for its own state (refreshing, distances): the list's header and footer
  // stay the same elements, so the list does not redraw with it.
  const listHeader = useMemo(() => <QuickSortFilter onChange={model.updateSort} />, [model]);
  const listFooter = useMemo(() => <FlatlistFooterComponent />, []);
  // The filters read the stores themselves: a new page of cards leaves the strip as it is.
  const filterStrip = useMemo(
    () => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        keyboardShouldPersistTaps="handled"
      >
        <ListingsSearchWidget onPressSaveSearch={model.onPressSaveSearch} />
        <QuickPriceFilter onChange={model.updatePrice} />
        <QuickLocation onChange={model.updateLocation} />
        <QuickFiltersButton onPress={model.onPressAllFilters} />
      </ScrollView>
    ),
    [model],
  );
  // The next page is asked for at an idle moment: the scroll step that came near the end keeps
  // its frame to itself, and so, on a near server, does the reply.
  const endReachedAsk = useRef<IdleHandle | null>(null);
  const onEndReached = useCallback(() => {
    // While an ask is pending, further end-reached events are dropped by `??=`. The ref is cleared
    // when the ask runs, so the next event can schedule another. The model checks again at that
    // moment for a running load, an error or the last page.
    endReachedAsk.current ??= whenIdle(() => {
      endReachedAsk.current = null;
      model.onEndReached();
    }, CONST_PAGE_IDLE_WAIT_MS);
  }, [model]);
  // Cancels a pending ask on unmount, so no page is requested for a screen that is gone.
  useEffect(() => () => endReachedAsk.current?.cancel(), []);
  const onPullToRefresh = useCallback(() => void model.onPullToRefresh(), [model]);

  // The early returns must stay below every hook, or the hook order would differ between renders.
  // This one comes first, so a load with the spinner hides both the list and an earlier error.
  if (uiStore.exploreScreenLoading) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <Spinner animating={uiStore.exploreScreenShowSpinner} testID="explore.spinner" />
      </View>
    );
  }

  if (model.showsErrorView) {
    // The two ways out differ: the refresh callback reloads without the full-screen spinner, while
    // the button calls `retryButton`, which shows it. Both reset pagination first.
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <ErrorMessage
          onRefreshFn={() => model.onRefresh()}
          renderButton={
            <View style={styles.retry}>
              <Button title="Try again" onPress={model.retryButton} testID="explore.error.retry" />
            </View>
          }
          testID="explore.error"
        />
      </View>
    );
  }

  const emptySize = resizeImageToScreen(560, 812, 70);
  // With no cards, the empty message waits until no request is in progress; until then only the
  // filter strip is drawn, so "No results" does not appear ahead of the reply.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="explore.screen">
      {filterStrip}
      {cards.length > 0 ? (
        <ExploreList
          listRef={listRef}
          cards={cards}
          showDistance={showDistance}
          renderItem={renderItem}
          header={listHeader}
          footer={listFooter}
          refreshing={model.isRefreshing}
          onRefresh={onPullToRefresh}
          onScroll={resting.onMove}
          onEndReached={onEndReached}
        />
      ) : !listingsStore.apiRequestInProgress ? (
        <RefreshableFullScreenImageMessage
          message={NO_RESULTS_MESSAGE}
          onRefreshFn={() => model.onRefresh()}
          image={
            palette.current === 'dark' ? (
              <EmptyStateIllustration width={emptySize.width} height={emptySize.height} />
            ) : (
              <ExploreNoResultsIllustration width={emptySize.width} height={emptySize.height} />
            )
          }
          testID="explore.empty"
        />
      ) : null}
    </View>
  );
});

/**
 * `flexGrow: 0` overrides the growth a `ScrollView` has by default, which would let the strip take
 * height from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { height: 45, maxHeight: 45, flexGrow: 0, marginBottom: 10 },
  stripContent: { alignItems: 'center', paddingHorizontal: 5 },
  retry: { width: '50%', marginTop: 25 },
});
