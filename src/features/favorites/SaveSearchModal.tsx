/*
 * Saves the explore list's current filters, sort and query as a named search. On mount the filters
 * are serialized and a name is suggested; until that is done a spinner stands in for the form.
 * Submitting builds the record and creates it through searchesStore, then marks it as the active
 * search. The flow ends either in the review prompt or in a notice, and both lead back to the
 * explore list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { toJS } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components';
import { AppReviewPromptModal, type AppReviewPromptHandle } from '../listing';
import { getClientName } from '../../platform';
import {
  appStore,
  listingsStore,
  searchesStore,
  serializeFiltersForSavedSearch,
  serializeServiceQueryForSavedSearch,
  uiStore,
  userStore,
  type NewSavedSearch,
  type SavedSearch,
  type UiFilters,
} from '../../stores';
import { describeError, log } from '../../config';
import { showLargeNotification, showToast, system } from '../../utils';
import { SearchForm, type SearchFormValues } from './SearchForm';
import {
  generateSearchItemDescription,
  generateSuggestedSearchName,
} from './searchDescriptionHelpers';
import { closeModalToExploreList } from './searchNavigation';

const TAG = '[NewSavedSearch]';

/**
 * The suggested name when the listings query is not dirty; otherwise a name is made from the
 * filters.
 */
export const CONST_ALL_LISTINGS_SEARCH_NAME = 'All listings';

/**
 * What the mount effect works out before the form can be drawn; the three values are set together.
 */
interface Prepared {
  filters: UiFilters;
  name: string;
  searchLocationDescription: string;
}

/** Whether this save may open the review prompt; writes its reasoning to the in-app log. */
export function shouldShowReviewPrompt(): boolean {
  // Suppression ends the check before anything is logged.
  if (userStore.appReviewSuppressAllReviewFlows) return false;
  const count = searchesStore.searches.length;
  const threshold = appStore.iarSearchesThreshold;
  const requested = userStore.appReviewRequestedForBuyerWithManySavedSearches;
  appStore.addLog(
    `${TAG} New search created. iapSearchThreshold: ${threshold} | Total Searches: ${count} | Review requested: ${requested}`,
  );
  // The count must be strictly above the threshold: with a threshold of 3, three searches give
  // false and four give true. A threshold that is missing, zero or negative turns the prompt off.
  if (requested || typeof threshold !== 'number' || !(threshold > 0) || !(count > threshold)) {
    appStore.addLog(`${TAG} iarSearchThreshold not reached.`);
    return false;
  }
  appStore.addLog(`${TAG} Buyer has created more than ${threshold} searches. Asking for review...`);
  return true;
}

/** The record a save sends, from the form and the explore list's current state. */
export function buildSavedSearch(values: SearchFormValues, filters: UiFilters): NewSavedSearch {
  // The filters arrive already serialized, while sort and query are read from the store at the
  // moment of the call. toJS turns the observable values into plain ones for sending.
  return {
    name: values.name,
    sendEmailNotifications: values.sendEmailNotifications,
    uiFilters: filters,
    uiSort: toJS(listingsStore.sort),
    query: serializeServiceQueryForSavedSearch(toJS(listingsStore.listingsQuery)),
    queryVersion: listingsStore.queryVersion,
    client: getClientName(),
    clientVersion: system.getAppVersion(),
  };
}

/** Saves the explore list's filters and sort as a named search. */
export function SaveSearchModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [isApiRequestInProgress, setIsApiRequestInProgress] = useState(false);
  const reviewPrompt = useRef<AppReviewPromptHandle>(null);
  // Once the create has gone through, a retry must not create a second search.
  const created = useRef<SavedSearch | null>(null);

  const goToExplore = () => closeModalToExploreList(navigation);

  useEffect(() => {
    // Cleared by the cleanup, so a result or failure that arrives after the modal has gone neither
    // sets state nor navigates.
    let live = true;
    (async () => {
      try {
        const filters = await serializeFiltersForSavedSearch(toJS(listingsStore.filters));
        const name = listingsStore.isQueryDirty
          ? generateSuggestedSearchName(filters, uiStore.lists)
          : CONST_ALL_LISTINGS_SEARCH_NAME;
        const searchLocationDescription =
          generateSearchItemDescription({ uiFilters: filters }) ?? '';
        if (live) setPrepared({ filters, name, searchLocationDescription });
      } catch (error) {
        // Without prepared filters there is no form to show, so the user gets a message and is
        // taken back.
        log.warn(TAG, 'preparing the filters failed', error);
        if (!live) return;
        showToast('Failed to save search. Try selecting a location manually and try again.', true);
        navigation.goBack();
      }
    })();
    return () => {
      live = false;
    };
  }, [navigation]);

  // Runs after the search exists, so no error in here may look like a failed save. If the first
  // block throws, control falls through to the notice and the return to explore.
  const afterCreate = (search: SavedSearch) => {
    try {
      listingsStore.setActiveSavedSearchId(search.id);
      if (shouldShowReviewPrompt()) {
        // The request is recorded before the prompt opens, so a later save finds it set and does
        // not ask again.
        userStore.setAppReviewRequestedForBuyerWithManySearches(true);
        reviewPrompt.current?.open();
        // Leaves without a notice or navigation: the prompt has its own "Search saved!" title, and
        // closing it calls goToExplore.
        return;
      }
    } catch (error) {
      // The search is saved: report nothing as failed, only note it.
      log.warn(TAG, 'a step after the save failed', error);
      appStore.addLog(`${TAG} a step after the save failed: ${describeError(error).message}`);
    }
    // Has its own try so that a failing notice cannot keep the modal from closing.
    try {
      showLargeNotification('Search saved to Favorites', 'heart');
    } catch (error) {
      log.warn(TAG, 'the saved notice failed', error);
    }
    goToExplore();
  };

  const onClickSaveSearch = async (values: SearchFormValues) => {
    if (!prepared) return;
    // The form's button becomes usable again once a submit ends, even with the review prompt open.
    // Another press then just leaves for the explore list.
    if (created.current) {
      goToExplore();
      return;
    }
    // Set back to false on failure alone; after a successful create the name field stays disabled.
    setIsApiRequestInProgress(true);
    let search: SavedSearch;
    try {
      search = await searchesStore.createSearch(buildSavedSearch(values, prepared.filters));
    } catch (error) {
      // The failure is handled here and not thrown on, so SearchForm does not add a second
      // message. With created still empty, the next press tries again.
      log.warn(TAG, 'create failed', error);
      showToast('Failed to save search. Try again...', true);
      setIsApiRequestInProgress(false);
      return;
    }
    // Remembered before the follow-up steps, so a problem in those cannot lead to a second create.
    created.current = search;
    afterCreate(search);
  };

  if (!prepared) return <Spinner testID="saveSearch.spinner" />;
  return (
    <View style={styles.fill} testID="saveSearch">
      <SearchForm
        initialValues={{ name: prepared.name, sendEmailNotifications: true }}
        onSubmit={onClickSaveSearch}
        searchLocationDescription={prepared.searchLocationDescription}
        disableForm={isApiRequestInProgress}
      />
      <AppReviewPromptModal
        ref={reviewPrompt}
        modalTitle="Search saved!"
        userContext="SEARCH_ADDED"
        onCloseModalCallback={goToExplore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
