/*
 * Shows the signed-in user's saved searches and carries out what is chosen for one of them.
 * Loading goes through `useListLoader`, while the rows are read from the stores, so a search
 * removed there leaves the list without a new fetch. A tap on a row hands the search to the
 * explore list through shared store state; the menu button remembers the row's id and opens the
 * one sheet that serves all rows. The sheet's choice then either deletes that search or opens the
 * edit modal with its current values.
 */
import { observer } from 'mobx-react';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  Button,
  ErrorMessage,
  FlatlistFooterComponent,
  RefreshableFullScreenImageMessage,
  resizeImageToScreen,
  Spinner,
} from '../../components';
import { RefreshControl } from '../../platform';
import {
  appStore,
  listingsStore,
  searchesStore,
  uiStore,
  userStore,
  type SavedSearch,
} from '../../stores';
import { log } from '../../config';
import { showToast } from '../../utils';
import { CompassIllustration } from './CompassIllustration';
import {
  FavoritesMenuSheet,
  type FavoritesMenuSheetHandle,
  type MenuRow,
} from './FavoritesMenuSheet';
import { generateSearchItemDescription } from './searchDescriptionHelpers';
import { SearchItem } from './SearchItem';
import { navigateToExploreList, type TabNavigation } from './searchNavigation';
import { orderedSearches } from './shownSearches';
import { useListLoader } from './useListLoader';
import { useTabListReloads, type FocusSource } from './useTabListReloads';

const TAG = '[SearchesList]';

export const CONST_SEARCHES_EMPTY_MESSAGE = 'Your saved searches will appear here.';

type MenuAction = 'settings' | 'delete';
const MENU_ROWS: MenuRow<MenuAction>[] = [
  { key: 'settings', heading: 'Search Settings', value: 'settings' },
  { key: 'delete', heading: 'Delete Search', value: 'delete' },
];

export interface SearchesListProps {
  navigation: FocusSource & TabNavigation;
  isActiveTab: boolean;
  isRunningInTab?: boolean;
}

/**
 * Defined once outside the component, so the loader hook gets the same function on every render.
 */
const fetchSearches = () => searchesStore.getSearches();

/** Applies a saved search to the explore list through the stores; explore loads it on focus. */
export function openSavedSearch(id: number, navigation: TabNavigation) {
  // The id and both flags are set before navigating, because explore reads them when it gains
  // focus; set afterwards, they could come too late for that load.
  listingsStore.setActiveSavedSearchId(id);
  void uiStore.setExploreScreenIsLoading(true);
  uiStore.setExploreScreenLoadSavedSearchOnLoad(true);
  navigateToExploreList(navigation);
}

/**
 * Handles its own failure with a log entry and a toast, so callers can start it without awaiting
 * or catching.
 */
async function deleteSavedSearch(id: number) {
  try {
    await searchesStore.deleteSearch(id);
  } catch (error) {
    log.warn(TAG, 'delete failed', error);
    showToast('Failed to delete search', true);
    // Leaves before the active search is touched: a search that still exists stays active.
    return;
  }
  // Read after the delete has finished, so a search made active in the meantime is the one
  // compared. Deleting any other search leaves the active one alone.
  const active = listingsStore.activeSavedSearchId;
  // A link may have stored the id as text.
  if (active !== null && String(active) === String(id)) listingsStore.setActiveSavedSearchId(null);
  showToast('Search deleted');
}

/** The signed-in user's saved searches, newest first. */
export const SearchesList = observer(function SearchesList({
  navigation,
  isActiveTab,
  isRunningInTab = false,
}: SearchesListProps) {
  const { isLoading, isError, isRefreshing, load, refresh } = useListLoader(TAG, fetchSearches);
  useTabListReloads(navigation, isActiveTab, isRunningInTab, load);
  const sheet = useRef<FavoritesMenuSheetHandle>(null);
  // The search whose menu was opened last. A ref is enough, since nothing drawn depends on it and
  // a change needs no new render.
  const menuSearchId = useRef<number | null>(null);

  const onSearchPress = useCallback((id: number) => openSavedSearch(id, navigation), [navigation]);
  // Stores the id before presenting the sheet, because the sheet's choice carries only the action
  // and not the search.
  const onSearchItemMenuPress = useCallback((id: number) => {
    menuSearchId.current = id;
    sheet.current?.present();
  }, []);

  const onMenuChoose = (action: MenuAction) => {
    const id = menuSearchId.current;
    if (id === null) return;
    if (action === 'delete') {
      void deleteSavedSearch(id);
      return;
    }
    // Looked up at the moment of choice, so the modal gets the values the store holds now. If the
    // search is gone by then, nothing opens.
    const search = searchesStore.getSearchById(id);
    if (!search) return;
    navigation.navigate('EditSearchModal', {
      id,
      name: search.name,
      sendEmailNotifications: search.sendEmailNotifications,
      searchLocationDescription: generateSearchItemDescription(search) ?? '',
    });
  };

  // Keeps its identity while the two press handlers keep theirs, which spares `FlatList` from
  // drawing its rows again whenever this component renders.
  const renderItem = useCallback<ListRenderItem<SavedSearch>>(
    ({ item }) => (
      <SearchItem
        id={item.id}
        name={item.name}
        sendEmailNotifications={item.sendEmailNotifications}
        description={generateSearchItemDescription(item)}
        height="70px"
        onPress={onSearchPress}
        onMenuPress={onSearchItemMenuPress}
      />
    ),
    [onSearchPress, onSearchItemMenuPress],
  );

  // Worked out once per mount; a later change of screen size does not resize the picture.
  const compassSize = useMemo(() => resizeImageToScreen(1200, 1200, 50), []);
  const emptyView = (
    <RefreshableFullScreenImageMessage
      image={<CompassIllustration width={compassSize.width} height={compassSize.height} />}
      message={CONST_SEARCHES_EMPTY_MESSAGE}
      onRefreshFn={refresh}
      testID="favorites.searches.empty"
    />
  );

  // Read during render, where `observer` can track it, so that a change in the stores draws the
  // list again.
  const searches = orderedSearches.get();
  let content;
  // The order of the cases matters. A guest gets the empty view whatever the loader reports, and
  // an error is tested before the length, so a failed load is not shown as having no searches.
  if (!userStore.isLoggedIn) content = emptyView;
  else if (isLoading) content = <Spinner testID="favorites.searches.spinner" />;
  else if (isError) {
    // Offers two ways to try again: pulling calls `refresh`, the button calls `load(true)`.
    content = (
      <ErrorMessage
        onRefreshFn={refresh}
        testID="favorites.searches.error"
        renderButton={
          <View style={styles.retry}>
            <Button
              title="Try again"
              onPress={() => void load(true)}
              testID="favorites.searches.retry"
            />
          </View>
        }
      />
    );
  } else if (searches.length === 0) content = emptyView;
  else {
    content = (
      <FlatList
        data={searches}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.list}
        ListFooterComponent={FlatlistFooterComponent}
        indicatorStyle={appStore.theme === 'dark' ? 'white' : 'black'}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        testID="favorites.searches.list"
      />
    );
  }

  // The sheet sits beside the content and not inside it, so it stays mounted when the content
  // changes, for instance from the list to the empty view after the last delete.
  return (
    <View style={styles.fill}>
      {content}
      <FavoritesMenuSheet<MenuAction>
        ref={sheet}
        rows={MENU_ROWS}
        onChoose={onMenuChoose}
        report="asked"
        testID="favorites.searches.menu"
      />
    </View>
  );
});

/**
 * May stand below the component because it is read only when that renders, after the module has
 * finished loading.
 */
const keyOf = (item: SavedSearch) => String(item.id);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { marginTop: 5, marginBottom: 15 },
  retry: { width: '50%', marginTop: 25 },
});
