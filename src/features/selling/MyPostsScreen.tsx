/*
 * Shows a seller's own listings and lets the seller filter, edit, share, repost and change the
 * status of each. The listings and the chosen filter live in userListingsStore; the component
 * holds only view state, such as loading, error and what the two sheets show. A press on a row
 * calls a callback that updates the store, and the observer wrapper then redraws the screen.
 * Marking as sold takes a longer path than the other changes: recommendation, silent patch, then
 * the feedback sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Listing, Query } from '../../backend';
import {
  Button,
  ErrorMessage,
  FlatlistFooterComponent,
  FullScreenTextMessage,
  Icon,
  ModalMenuItem,
  RefreshableFullScreenImageMessage,
  Spinner,
} from '../../components';
import { showFeatureRequiresAccountModal } from '../../navigation';
import { ListingSheet, shareListing, type ListingSheetHandle } from '../listing';
import { getClientName, RefreshControl } from '../../platform';
import {
  appStore,
  filterListings,
  findListFilter,
  PERMISSION_REFUSALS,
  uiStore,
  userListingsStore,
  userStore,
  type ListFilter,
} from '../../stores';
import { usePalette } from '../../theming';
import { showToast, CONST_TOAST_LONG_DURATION } from '../../utils';
import { log } from '../../config';
import {
  ListingSoldFeedbackModal,
  type ListingSoldFeedbackHandle,
} from './ListingSoldFeedbackModal';
import { MyListingItem, type ListingStatus } from './MyListingItem';
import { MyListingsFilter } from './MyListingsFilter';
import { NoListingsIllustration } from './NoListingsIllustration';

const TAG = '[MyPostsScreen]';
export const NO_MATCHING_LISTINGS_MESSAGE = 'No listings match you current filters.';
export const NO_LISTINGS_MESSAGE = 'Nothing for sale, yet.';

/**
 * The few navigation members used here, with plain strings as route names. The hook's result is
 * cast to this, so the compiler checks neither names nor params: they must match the routes
 * registered in the stack.
 */
interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

interface ReviewModalProps {
  /**
   * Null until the first sale of this visit has gone through.
   */
  postId: number | null;
  askForReviewIfListingIsSuccessful: boolean;
  useCustomReviewDialogAfterPostIsSold?: boolean;
}

type MenuAction = 'viewListing' | 'shareListing';

export const getMenuData = (): { heading: string; action: MenuAction }[] => [
  { heading: 'View Listing', action: 'viewListing' },
  { heading: 'Share Listing', action: 'shareListing' },
];

/**
 * The first part is always shown, the second only for listings with automatic messaging. They are
 * joined without a separator, so the second part brings its own leading space.
 */
const STATUS_TEXT: Record<ListingStatus, [string, string]> = {
  active: ['Listing marked as for sale.', ' New buyers will be able to contact you.'],
  sold: ['Listing marked as sold.', ' No buyers will be able to contact you.'],
  pending: ['Listing marked as sale pending. ', ' New buyers will not be able to contact you.'],
};

/** The "posts" patch of a status change. */
export function statusChangeBody(status: ListingStatus): Record<string, unknown> | null {
  // Each status sets all three flags, so a change also clears the state before it. Going from sold
  // to pending, for example, turns isSold off and empties soldAt.
  switch (status) {
    case 'active':
      return { isSold: false, isHidden: false, isPending: false, soldAt: null };
    case 'sold':
      return {
        isSold: true,
        isHidden: false,
        isPending: false,
        soldAt: new Date().toISOString(),
        soldWithClient: getClientName(),
      };
    case 'pending':
      return { isSold: false, isHidden: false, isPending: true, soldAt: null };
    default:
      // Null tells setPostStatus to stop without a request. The three typed statuses never get
      // here.
      return null;
  }
}

/** The listings that pass the chosen filter, in their order. */
export function applyFilter(listings: Listing[], filter: ListFilter | undefined): Listing[] {
  return filterListings(listings, filter);
}

const keyExtractor = (item: Listing) => String(item.id);

/** The seller's own listings with their statistics, status buttons and sale flow. */
export const MyPostsScreen = observer(function MyPostsScreen() {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const { width } = useWindowDimensions();
  // Starts as true so that the first draw is the spinner and not the "nothing for sale" view. For
  // a guest it stays true, because loadListings returns early.
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The record as it was when the menu was opened.
  const [menuPost, setMenuPost] = useState<Listing | null>(null);
  const [reviewModalProps, setReviewModalProps] = useState<ReviewModalProps>({
    postId: null,
    askForReviewIfListingIsSuccessful: false,
  });
  const menuSheet = useRef<ListingSheetHandle>(null);
  const feedbackSheet = useRef<ListingSoldFeedbackHandle>(null);
  const palette = usePalette();
  // Read while drawing, so that logging in or out redraws the screen. The callbacks ask the store
  // again when they run, so they don't depend on this value.
  const isLoggedIn = userStore.isLoggedIn;

  // The user id is read when the query is built, not when the callback is created, so the empty
  // dependency list doesn't freeze it. It asks for up to 999 listings at once, highest id first,
  // each with its images and place.
  const query = useCallback(
    (): Query => ({
      userId: userStore.id,
      $limit: 999,
      $sort: { id: -1 },
      $eager: '[images,place]',
    }),
    [],
  );

  // Never rejects: a failure is logged and turned into the error view, so callers may ignore the
  // promise. With showSpinner the spinner takes the place of the list; without it, the current
  // rows stay visible during the load.
  const loadListings = useCallback(
    async (showSpinner = false, reset = false) => {
      if (!userStore.isLoggedIn) return;
      // Cleared before the request, so that a retry leaves the error view.
      setIsError(false);
      if (showSpinner) setIsLoading(true);
      try {
        await userListingsStore.getListings(query(), reset);
      } catch (error) {
        log.warn(TAG, 'loading the listings failed', error);
        setIsError(true);
      } finally {
        setIsLoading(false);
      }
    },
    [query],
  );

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    // Because loadListings doesn't throw, the refresh indicator is switched off after a failure
    // too.
    await loadListings(false, true);
    setIsRefreshing(false);
  }, [loadListings]);

  const onClickSellMyCamper = useCallback(() => {
    // The guest check comes first: a guest is asked for an account, while a logged-in user without
    // the permission is told the reason.
    if (!userStore.isLoggedIn) {
      showFeatureRequiresAccountModal();
      return;
    }
    if (userStore.userCan('canPost')) navigation.navigate('NewListing');
    else showToast(PERMISSION_REFUSALS.canPost, true);
  }, [navigation]);

  // A change in any dependency runs all of this again, including the load with the spinner, so the
  // callbacks listed must stay stable between draws.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={onClickSellMyCamper}
          accessibilityRole="button"
          accessibilityLabel="New listing"
          testID="myListings.new"
          style={styles.plus}
        >
          <Icon type="feather" name="plus" size={38} color={palette.contrast} />
        </Pressable>
      ),
    });
    // Coming back from another screen, such as the editor, reloads without the spinner, so the
    // rows stay in view while changes come in.
    const removeFocus = navigation.addListener('focus', () => void loadListings(false));
    void loadListings(true);
    // Without this, each further run of the effect would add one more focus listener and so one
    // more load for each focus.
    return removeFocus;
  }, [navigation, loadListings, onClickSellMyCamper, palette]);

  const onPressListing = useCallback(
    (id: number) => {
      if (userStore.userCan('canPost')) navigation.navigate('EditListing', { id });
      else showToast(PERMISSION_REFUSALS.canPost, true);
    },
    [navigation],
  );

  const onMenuPressListing = useCallback((id: number) => {
    // An id the store doesn't know gives null; the menu still opens, but its entries then do
    // nothing except close it.
    setMenuPost(userListingsStore.getListing(id) ?? null);
    menuSheet.current?.open();
  }, []);

  const onMenuAction = (action: MenuAction) => {
    // Closed before navigating, so that the sheet doesn't stay open over the next screen.
    menuSheet.current?.close();
    if (!menuPost) return;
    if (action === 'viewListing') {
      navigation.navigate('ViewListing', { id: menuPost.id });
      return;
    }
    void shareListing({ id: menuPost.id, slug: menuPost.slug }, 'my-listings');
  };

  // Patches the status and reports the result. Unless silent, it shows a toast for success or
  // failure. A failure is also thrown, silent or not, so every caller has to catch it.
  const setPostStatus = useCallback(async (id: number, status: ListingStatus, silent = false) => {
    // Read before the update, so the message follows the mode the listing had when the button was
    // pressed.
    const messagingMode = userListingsStore.getListing(id)?.messagingMode;
    const body = statusChangeBody(status);
    if (!body) return;
    try {
      await userListingsStore.updateListing(id, body);
    } catch (error) {
      if (!silent) showToast('Failed to update post', true);
      // Callers get a real Error even if something else was thrown.
      throw error instanceof Error ? error : new Error(String(error));
    }
    if (silent) return;
    const [text, addition] = STATUS_TEXT[status];
    showToast(
      messagingMode === 'automatic' ? `${text}${addition}` : text,
      false,
      CONST_TOAST_LONG_DURATION,
    );
  }, []);

  // With feedback switched off this is an ordinary status change. Otherwise it asks whether to
  // request a review, marks the listing as sold without a toast, and opens the feedback sheet only
  // if the patch went through.
  const handleMarkingListingAsSold = useCallback(
    async (postId: number) => {
      // Only an explicit false skips the feedback; an unset value goes through the longer flow.
      if (appStore.askForSellerFeedbackAfterSale === false) {
        // setPostStatus has already shown its toast, so the error is only kept from becoming an
        // unhandled rejection.
        await setPostStatus(postId, 'sold').catch(() => undefined);
        return;
      }
      // Stays false when the recommendation fails, so the sheet still opens but doesn't lead to a
      // review request.
      let askForReview = false;
      try {
        askForReview = await userListingsStore.getSaleReviewRecommendation(postId);
      } catch (error) {
        // Without a recommendation the sale still goes through; only the review request is skipped.
        log.warn(TAG, 'review recommendation failed', error);
      }
      try {
        // Silent, because the sheet stands in for the success toast and the catch below has its
        // own failure message.
        await setPostStatus(postId, 'sold', true);
      } catch {
        showToast('Failed to mark listing as sold', true);
        return;
      }
      // Set only after the sale is stored, so the sheet never receives a listing whose patch
      // failed.
      setReviewModalProps({
        postId,
        askForReviewIfListingIsSuccessful: askForReview,
        useCustomReviewDialogAfterPostIsSold: appStore.useCustomReviewDialogAfterPostIsSold,
      });
      feedbackSheet.current?.open();
    },
    [setPostStatus],
  );

  const handleUpdateListingStatus = useCallback(
    (id: number, status: ListingStatus) => {
      // Sold needs the feedback flow; the other statuses are patched directly, and setPostStatus
      // reports their failures itself.
      if (status === 'sold') {
        void handleMarkingListingAsSold(id);
        return;
      }
      setPostStatus(id, status).catch(() => undefined);
    },
    [handleMarkingListingAsSold, setPostStatus],
  );

  // Changes nothing in the component: the row gets its new buttons when the store's record
  // changes.
  const doRepostExpiredPost = useCallback(async (id: number) => {
    try {
      await userListingsStore.repostExpiredPost(id);
    } catch (error) {
      log.warn(TAG, 'repost failed', error);
      showToast('Failed to repost listing', true);
      return;
    }
    showToast('Listing is active');
  }, []);

  const renderItem: ListRenderItem<Listing> = useCallback(
    ({ item, index }) => (
      <MyListingItem
        id={item.id}
        post={item}
        index={index}
        palette={palette}
        onPress={onPressListing}
        onMenuPress={onMenuPressListing}
        onUpdateListingStatus={handleUpdateListingStatus}
        onRepostExpiredListing={(id) => void doRepostExpiredPost(id)}
      />
    ),
    [palette, onPressListing, onMenuPressListing, handleUpdateListingStatus, doRepostExpiredPost],
  );

  const filterKey = userListingsStore.filterKey;
  // slice() below reads the whole observable array during the draw, so replacing one record
  // triggers a redraw, and the filter works on a plain copy.
  const listings = userListingsStore.listings;
  // Read on every draw (no memo): the store replaces single records in place of the list.
  const shown = applyFilter(
    listings.slice(),
    findListFilter(uiStore.getListsCopy().myListingsFilters, filterKey),
  );

  // Used in two places: for guests, and for sellers without listings. Pulling to refresh as a
  // guest ends without a request.
  const emptyView = (
    <RefreshableFullScreenImageMessage
      message={NO_LISTINGS_MESSAGE}
      image={<NoListingsIllustration size={width / 2} />}
      onRefreshFn={onRefresh}
      renderButton={
        <View style={styles.emptyButton}>
          <Button
            title="Sell My Camper"
            onPress={onClickSellMyCamper}
            testID="myListings.empty.sell"
          />
        </View>
      }
      testID="myListings.empty"
    />
  );

  // The order of these checks matters. A guest's loading flag never clears, so a guest would see
  // the spinner forever if loading came first. An error must come before the empty check, or a
  // failed first load would claim that nothing is for sale.
  if (!isLoggedIn) return emptyView;
  if (isLoading) return <Spinner />;
  if (isError) {
    return (
      <ErrorMessage
        onRefreshFn={onRefresh}
        renderButton={
          <View style={styles.retry}>
            <Button
              title="Try again"
              onPress={() => void loadListings(true)}
              testID="myListings.error.retry"
            />
          </View>
        }
        testID="myListings.error"
      />
    );
  }
  // Tests the unfiltered list. A filter that matches nothing is handled below, where the filter
  // strip stays so that another choice can be made.
  if (listings.length === 0) return emptyView;

  return (
    <View style={styles.screen}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <MyListingsFilter onChange={(filter) => userListingsStore.setFilterKey(filter.key)} />
        </ScrollView>
      </View>
      {shown.length === 0 ? (
        <FullScreenTextMessage
          message={NO_MATCHING_LISTINGS_MESSAGE}
          testID="myListings.noMatches"
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={FlatlistFooterComponent}
          indicatorStyle={appStore.theme === 'dark' ? 'white' : 'black'}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void onRefresh()}
              tintColor={palette.contrast}
              testID="myListings.list.refresh"
            />
          }
          testID="myListings.list"
        />
      )}
      <ListingSheet ref={menuSheet} testID="myListings.menu">
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.menuHeader} />
          {getMenuData().map((entry) => (
            <ModalMenuItem
              key={entry.heading}
              heading={entry.heading}
              onPress={() => onMenuAction(entry.action)}
              testID={`myListings.menu.${entry.action}`}
            />
          ))}
          <View style={styles.menuFooter} />
        </ScrollView>
      </ListingSheet>
      <ListingSoldFeedbackModal ref={feedbackSheet} {...reviewModalProps} />
    </View>
  );
});

/**
 * contrastTrans has to be a colour left open before its alpha, such as "rgba(0,0,0,"; the template
 * adds the alpha 0.2 and the closing bracket.
 */
function Divider() {
  const palette = usePalette();
  return <View style={[styles.divider, { backgroundColor: `${palette.contrastTrans}0.2)` }]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 15 },
  strip: { height: 45, marginLeft: 10, marginBottom: 10 },
  plus: { marginRight: 15 },
  retry: { width: '50%', marginTop: 25 },
  emptyButton: { width: '50%', marginTop: 50 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 15 },
  menuHeader: { height: 5 },
  menuFooter: { height: 15 },
});
