/*
 * Puts the favorite listings and the saved searches under two tabs. The selected index lives in
 * uiStore: a tab press writes it there, and the observer redraws TabView with the new value. Each
 * scene is told whether it is the active tab, which its list uses to decide on reloads. A tab name
 * in the route parameters can set the index once, on mount.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import type { FavoritesStackParamList, TabStackScreenProps } from '../../navigation';
import { uiStore, type FavoritesScreenRoute } from '../../stores';
import { AppText as Text, colors, textFamilyBold } from '../../theming';
import { FavoriteListings } from './FavoriteListings';
import { SearchesList } from './SearchesList';

type TabState = NavigationState<FavoritesScreenRoute>;

/**
 * The positions must match the order of the routes in uiStore. A name not listed gives undefined,
 * which the screen checks before storing.
 */
const TAB_INDEX_BY_KEY: Record<string, number> = { listings: 0, searches: 1 };

const TAB_OPTIONS: Record<string, TabDescriptor<FavoritesScreenRoute>> = {
  listings: { testID: 'favorites.tab.listings' },
  searches: { testID: 'favorites.tab.searches' },
};

/**
 * Derived from the library's own label option, so it follows that type without being written out
 * here.
 */
type LabelProps = Parameters<NonNullable<TabDescriptor<FavoritesScreenRoute>['label']>>[0];

function FavoritesTabBar(
  props: SceneRendererProps & {
    navigationState: TabState;
    options?: Record<string, TabDescriptor<FavoritesScreenRoute>>;
  },
) {
  const { navigationState } = props;
  // A label copy is hidden when its lit state disagrees with the tab's real state. With "listings"
  // current, the Listings tab hides its unlit copy and the Searches tab its lit one, so one copy
  // of each name remains.
  const currentKey = navigationState.routes[navigationState.index]?.key;
  // Each tab draws its label twice, lit and unlit, and fades between them; the faded-out copy is
  // left a hair above zero opacity, still text on the page that doubled the tab's visible name
  // ("Listings Listings"). That copy is drawn fully transparent.
  const label = ({ route, labelText, focused, color, style }: LabelProps) => (
    <Text
      style={[
        styles.labelBase,
        style,
        { color },
        focused !== (route.key === currentKey) && styles.faded,
      ]}
    >
      {labelText}
    </Text>
  );
  // The label is merged into each route's options after the existing ones, which keeps their
  // testID. The options must come after the spread of props, or the originals would win.
  return (
    <TabBar
      {...props}
      options={Object.fromEntries(
        navigationState.routes.map((route) => [
          route.key,
          { ...props.options?.[route.key], label },
        ]),
      )}
      scrollEnabled
      gap={15}
      style={styles.bar}
      contentContainerStyle={styles.barContent}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      testID="favorites.tabBar"
    />
  );
}

/** The favourites tab: favourite listings and saved searches, the chosen tab kept on the device. */
export const FavoritesScreen = observer(function FavoritesScreen({
  navigation,
  route,
}: TabStackScreenProps<FavoritesStackParamList, 'Favorites'>) {
  // The window width serves as the first layout, so the tabs have a size before they are measured.
  const layout = useWindowDimensions();
  // Only the parameter the screen mounted with counts; a later link leaves the tab alone.
  const [initialTab] = useState<unknown>(() => route.params?.tab);
  // Storing the index is a side effect, so it waits until after the first drawing; that drawing
  // still uses the stored tab. A parameter that is not a string is ignored.
  useEffect(() => {
    if (typeof initialTab !== 'string') return;
    const index = TAB_INDEX_BY_KEY[initialTab];
    if (index !== undefined) uiStore.setFavoritesScreenTabIndex(index);
  }, [initialTab]);

  // Any stored index other than 1 is drawn as 0, so a stray value of 2 shows the first tab. The
  // routes are copied into plain objects for TabView.
  const stored = uiStore.favoritesScreenState;
  const navigationState: TabState = {
    index: stored.index === 1 ? 1 : 0,
    routes: stored.routes.map((tab) => ({ key: tab.key, title: tab.title })),
  };

  const renderScene = ({ route: tab }: { route: FavoritesScreenRoute }) => {
    // Compared by key, since a scene receives its route and not its position.
    const isActiveTab = navigationState.routes[navigationState.index]?.key === tab.key;
    const list =
      tab.key === 'searches' ? (
        <SearchesList navigation={navigation} isActiveTab={isActiveTab} isRunningInTab />
      ) : (
        <FavoriteListings navigation={navigation} isActiveTab={isActiveTab} isRunningInTab />
      );
    return <View style={styles.scene}>{list}</View>;
  };

  // TabView is controlled: it moves to another tab when the store's index changes, so
  // onIndexChange must write there. Swiping is off, which leaves the tab bar as the way to switch
  // by hand.
  return (
    <TabView<FavoritesScreenRoute>
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={(props) => <FavoritesTabBar {...props} />}
      onIndexChange={(index) => uiStore.setFavoritesScreenTabIndex(index)}
      initialLayout={{ width: layout.width }}
      swipeEnabled={false}
      options={TAB_OPTIONS}
      commonOptions={{ labelStyle: styles.label }}
    />
  );
});

/**
 * Later label styles override earlier ones: label turns labelBase's size 14 and margin 4 into 18
 * and 0, and faded comes last so that its opacity holds.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, paddingBottom: 25 },
  bar: {
    backgroundColor: colors.black,
    padding: 0,
    marginTop: 15,
    marginBottom: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.tabBarBorder,
    elevation: 0,
    shadowOpacity: 0,
  },
  barContent: { paddingLeft: 15, paddingRight: 15 },
  tab: { width: 'auto', minHeight: 35, padding: 0, paddingHorizontal: 0, marginBottom: 5 },
  indicator: { backgroundColor: colors.white },
  // The tab bar's own label look, under ours.
  labelBase: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: colors.transparent },
  label: { fontFamily: textFamilyBold, fontSize: 18, margin: 0, padding: 0 },
  faded: { opacity: 0 },
});
