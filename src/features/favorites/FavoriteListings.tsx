import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FavoritePost } from '../../backend';
import {
  Button,
  ErrorMessage,
  FlatlistFooterComponent,
  FullScreenTextMessage,
  RefreshableFullScreenImageMessage,
  resizeImageToScreen,
  Spinner,
  StarIllustration,
} from '../../components';
import { RefreshControl } from '../../platform';
import { usePalette } from '../../theming';
import {
  appStore,
  favoritesStore,
  userStore,
  type FavoritesSort,
  type ListFilter,
} from '../../stores';
import { FavoriteItem } from './FavoriteItem';
import { FavoritesFilter } from './FavoritesFilter';
import { FavoritesSortFilter } from './FavoritesSortFilter';
import { favoritesView } from './shownFavorites';
import { useListLoader } from './useListLoader';
import { useTabListReloads, type FocusSource } from './useTabListReloads';

const TAG = '[FavoriteListings]';

/**
 * Shown both to a signed-out user and to one whose visible favorites are empty, since both cases
 * draw StarView.
 */
export const CONST_FAVORITES_EMPTY_MESSAGE = 'Your favorite campers will appear here.';
export const CONST_FAVORITES_NO_MATCH_MESSAGE = 'No favorites match your current filters.';

export interface FavoriteListingsProps {
  /**
   * Typed by what the list needs, a focus source and navigate, so the caller need not be one
   * particular navigator.
   */
  navigation: FocusSource & { navigate(name: string, params?: object): void };
  isActiveTab: boolean;
  isRunningInTab?: boolean;
}

/**
 * Kept at module level so that useListLoader receives the same function on every drawing.
 */
const fetchFavorites = () => favoritesStore.getFavorites();

function StarView({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const size = resizeImageToScreen(1200, 1200, 50);
  return (
    <RefreshableFullScreenImageMessage
      image={<StarIllustration width={size.width} height={size.height} />}
      message={CONST_FAVORITES_EMPTY_MESSAGE}
      onRefreshFn={onRefresh}
      testID="favorites.listings.empty"
    />
  );
}

/** The signed-in user's favourite listings, filtered and sorted on the device. */
export const FavoriteListings = observer(function FavoriteListings({
  navigation,
  isActiveTab,
  isRunningInTab = false,
}: FavoriteListingsProps) {
  // All hooks run above the early returns below, because React needs them called in the same order
  // on every drawing.
  const { isLoading, isError, isRefreshing, load, refresh } = useListLoader(TAG, fetchFavorites);
  useTabListReloads(navigation, isActiveTab, isRunningInTab, load);

  // Depends on navigation alone, so its identity holds between drawings and renderItem, which
  // depends on it, stays the same too.
  const onFavPress = useCallback(
    (postId: number) => navigation.navigate('ViewListing', { id: postId }),
    [navigation],
  );
  const filterKey = favoritesStore.filterKey;
  const renderItem = useCallback<ListRenderItem<FavoritePost>>(
    ({ item, index }) => (
      <FavoriteItem id={item.id} post={item.post} index={index} onPress={onFavPress} showLocation />
    ),
    [onFavPress],
  );
  // The filter is part of the key, so item 7 under filter "a" is "a-7" and under "b" is "b-7". A
  // filter change therefore mounts fresh rows instead of reusing the old ones.
  const keyExtractor = useCallback((item: FavoritePost) => `${filterKey}-${item.id}`, [filterKey]);

  // The order of these checks matters: signed out wins over loading and error, so such a user sees
  // the star picture whatever the loader reports.
  if (!userStore.isLoggedIn) return <StarView onRefresh={refresh} />;
  if (isLoading) return <Spinner testID="favorites.listings.spinner" />;
  // The retry button calls load(true), whereas the pull gesture goes through refresh.
  if (isError) {
    return (
      <ErrorMessage
        onRefreshFn={refresh}
        testID="favorites.listings.error"
        renderButton={
          <View style={styles.retry}>
            <Button
              title="Try again"
              onPress={() => void load(true)}
              testID="favorites.listings.retry"
            />
          </View>
        }
      />
    );
  }
  // This tests visibleFavorites, not shownFavorites. With no visible favorites the chips are left
  // out; with some visible but none shown, the chips stay above the no-match text so the user can
  // pick another filter.
  if (favoritesView.visibleFavorites.length === 0) return <StarView onRefresh={refresh} />;

  const shown = favoritesView.shownFavorites;
  return (
    <View style={styles.fill}>
      <View style={styles.chipsBox}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <FavoritesFilter
            onChange={(filter: ListFilter) => favoritesStore.setFilterKey(filter.key)}
          />
          <FavoritesSortFilter
            onChange={(sort: FavoritesSort) => favoritesStore.updateSort(sort)}
          />
        </ScrollView>
      </View>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={RowDivider}
          ListFooterComponent={FlatlistFooterComponent}
          indicatorStyle={appStore.theme === 'dark' ? 'white' : 'black'}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          testID="favorites.listings.list"
        />
      ) : (
        <FullScreenTextMessage
          message={CONST_FAVORITES_NO_MATCH_MESSAGE}
          testID="favorites.listings.noMatch"
        />
      )}
    </View>
  );
});

/** The thin line 15 points below each row but the last. */
function RowDivider() {
  // contrastTrans is the open beginning of a colour string; the template adds the opacity 0.2 and
  // the closing bracket.
  const palette = usePalette();
  return (
    <View
      style={[styles.divider, { backgroundColor: `${palette.contrastTrans}0.2)` }]}
      testID="favorites.listings.divider"
    />
  );
}

/**
 * chipsBox takes 45 + 10 + 10 = 65 points of height, and the list or message below gets the rest
 * of the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 15 },
  chipsBox: { height: 45, marginLeft: 10, marginTop: 10, marginBottom: 10 },
  chips: { alignItems: 'center' },
  retry: { width: '50%', marginTop: 25 },
});
