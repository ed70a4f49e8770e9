/*
 * Draws the listings of the current explore query as pins on the platform map, with a card for the
 * tapped listing and an error view that offers a retry. Mounting fetches the pins and, after a
 * short delay, shows the map; once the map reports ready, the camera moves to the pins if the
 * results had changed. A later focus compares the result stamps of the two stores and reloads when
 * they differ. Pins and region live in `mapStore`, the selection in component state, and refs
 * carry the flags that async callbacks must read at their current value.
 */
import cloneDeep from 'lodash/cloneDeep';
import { observer } from 'mobx-react';
import { toJS } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Listing } from '../../../backend';
import { Button, ErrorMessage } from '../../../components';
import { config, describeError, log } from '../../../config';
import { navigationRef } from '../../../navigation';
import {
  ListingsMapView as PlatformListingsMap,
  mapPinBehaviour,
  type ListingsMapHandle,
  type MapRegion,
} from '../../../platform';
import { getMapMarkerQuery, LISTING_DELTA, listingsStore, mapStore } from '../../../stores';
import { MapListingItem } from './MapListingItem';
import { getPostThumbnail, PinCache, type MarkerKeyCacheBusters } from './mapPins';

const TAG = '[ListingsMapView]';

export const CONST_MAP_SHOW_DELAY_MS = 300;
export const CONST_MAP_FIT_DELAY_MS = 200;
export const CONST_MAP_ZOOM_TO_ONE_MS = 250;
export const CONST_MAP_MAX_ZOOM_LEVEL = 15;
export const MAP_FIT_EDGE_PADDING = Object.freeze({ top: 150, right: 25, bottom: 25, left: 25 });

/** What the map needs of its screen's navigation. */
export interface MapNavigation {
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * Both parts sit in one state object, so no render sees a new active pin together with the old key
 * numbers.
 */
interface Selection {
  activeListing: Listing | null;
  markerKeyCacheBusters: MarkerKeyCacheBusters;
}

/**
 * A map store without a stamp counts as changed too: two missing stamps are equal, and the
 * comparison alone would miss them.
 */
const haveResultsChanged = () =>
  !mapStore.resultsFetchedAt || mapStore.resultsFetchedAt !== listingsStore.resultsFetchedAt;

/**
 * Runs the map query: the explore query from its first result on, ids and places only. The store
 * stamps the pins with the explore results the query was built from.
 */
async function fetchListings() {
  // `toJS` strips the MobX wrappers and `cloneDeep` gives a separate copy, so building the map
  // query cannot alter the explore query held in the store.
  const query = getMapMarkerQuery(cloneDeep(toJS(listingsStore.listingsQuery)));
  await mapStore.findListings(query);
}

/** The explore results as pins; a tapped pin's listing shows in a card above the map. */
export const ListingsMapView = observer(function ListingsMapView({
  navigation,
}: {
  navigation: MapNavigation;
}) {
  const window = useWindowDimensions();
  const map = useRef<ListingsMapHandle>(null);
  // The cache has to outlive renders, since each build compares its pins with those of the build
  // before.
  const [pinCache] = useState(() => new PinCache());
  const [selection, setSelection] = useState<Selection>({
    activeListing: null,
    markerKeyCacheBusters: {},
  });
  const [showMapView, setShowMapView] = useState(false);
  const [failed, setFailed] = useState(false);
  // The region the map opens at; its later moves are written to the store only.
  const [initialRegion] = useState<MapRegion>(() => ({ ...mapStore.region }));

  // Set on mount and used up by `onMapReady`: the map is not mounted during the first load, so the
  // camera move has to wait.
  const animateToMarkersOnLoad = useRef(false);
  const mounted = useRef(true);
  // Keeps a focus event that arrives during a fetch, such as the one from mounting, from starting
  // a second one.
  const fetching = useRef(false);
  const shownOnce = useRef(false);
  // Numbers the taps. If pin A takes 1 and pin B takes 2, an answer for A that arrives last finds
  // 1 !== 2 and is dropped, so the card keeps B.
  const tapSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer leaves the set as it fires, so the set holds just the waiting ones, which the
  // effect's cleanup clears.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Moves the camera according to the number of listings: none leaves it where it is, one zooms to
  // a fixed span around it, and several are fitted together. A single listing without a place goes
  // to 0, 0, which is also where `PinCache` puts its pin.
  const animateToListings = useCallback(() => {
    const listings = mapStore.listings;
    if (listings.length === 0) return;
    if (listings.length === 1) {
      const place = listings[0].place;
      map.current?.animateToRegion(
        {
          latitude: place?.lat ?? 0,
          longitude: place?.long ?? 0,
          latitudeDelta: LISTING_DELTA,
          longitudeDelta: LISTING_DELTA,
        },
        CONST_MAP_ZOOM_TO_ONE_MS,
      );
      return;
    }
    // Pins carry string ids, so the numeric listing ids are converted to match. They are collected
    // now, while the map ref is read when the timer fires.
    const ids = listings.map((listing) => String(listing.id));
    later(CONST_MAP_FIT_DELAY_MS, () => map.current?.fitToPins(ids, MAP_FIT_EDGE_PADDING, true));
  }, [later]);

  /** Fetches the pins; true when they came. */
  const load = useCallback(async (): Promise<boolean> => {
    fetching.current = true;
    try {
      await fetchListings();
      return true;
    } catch (error) {
      log.warn(TAG, 'map query failed', describeError(error));
      return false;
    } finally {
      // Cleared on failure as well; otherwise focus would stay blocked and could not retry the
      // query.
      fetching.current = false;
    }
  }, []);

  // Serves the first load, the retry button and a focus after a failed first load. During a retry
  // the error view stays up, because `failed` changes only when the query has ended.
  const showAfterLoad = useCallback(async () => {
    const ok = await load();
    if (!mounted.current) return;
    setFailed(!ok);
    if (!ok) return;
    shownOnce.current = true;
    later(CONST_MAP_SHOW_DELAY_MS, () => setShowMapView(true));
  }, [later, load]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // Asked before the fetch starts, because a successful fetch stamps the map store anew and the
    // difference would be gone.
    if (haveResultsChanged()) animateToMarkersOnLoad.current = true;
    void showAfterLoad();
    const onFocus = () => {
      if (fetching.current) return;
      // The first query failed: the map was never drawn, so try again whatever the stamps say.
      if (!shownOnce.current) {
        void showAfterLoad();
        return;
      }
      if (listingsStore.resultsFetchedAt === mapStore.resultsFetchedAt) return;
      // A failed reload leaves `failed` alone, so the map stays on screen and the camera does not
      // move.
      void load().then((ok) => {
        if (ok && mounted.current) animateToListings();
      });
    };
    const unsubscribe = navigation.addListener('focus', onFocus);
    return () => {
      mounted.current = false;
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once per opening: the navigation object lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives fresh numbers to the pin losing the active state and the one gaining it. With listing 1
  // active, choosing 2 renumbers both; passing null renumbers 1 alone. Entries are not removed,
  // and `PinCache` takes an entry as the sign of a visited pin, so visited pins keep their colour
  // until the component unmounts.
  const setActiveListing = useCallback((listing: Listing | null) => {
    setSelection((previous) => {
      const busters = { ...previous.markerKeyCacheBusters };
      if (previous.activeListing) busters[String(previous.activeListing.id)] = Math.random();
      if (listing) busters[String(listing.id)] = Math.random();
      return { activeListing: listing, markerKeyCacheBusters: busters };
    });
  }, []);

  // A failed fetch returns early and leaves the current card and selection as they were.
  const onMarkerPress = useCallback(
    async (id: string) => {
      // Only the latest tap's listing may reach the card.
      const seq = ++tapSeq.current;
      let listing: Listing;
      try {
        listing = await mapStore.fetchListing(id);
      } catch (error) {
        log.warn(TAG, 'tapped listing unavailable', describeError(error));
        return;
      }
      if (!mounted.current || seq !== tapSeq.current) return;
      setActiveListing(listing);
      if (mapPinBehaviour.centerOnPinPress && listing.place) {
        map.current?.animateCamera({ latitude: listing.place.lat, longitude: listing.place.long });
      }
    },
    [setActiveListing],
  );

  const onPinPress = useCallback((id: string) => void onMarkerPress(id), [onMarkerPress]);

  const activeListing = selection.activeListing;
  const onMapPress = useCallback(() => {
    // A tap on the map also outdates a pin's fetch still under way.
    tapSeq.current += 1;
    if (activeListing) setActiveListing(null);
  }, [activeListing, setActiveListing]);

  const onMapReady = useCallback(() => {
    if (!animateToMarkersOnLoad.current) return;
    // Lowered before the move, so a repeated ready event does not pull the camera away from where
    // the user has taken it.
    animateToMarkersOnLoad.current = false;
    animateToListings();
  }, [animateToListings]);

  const onListingPress = useCallback((id: number) => {
    navigationRef.navigate('ViewListing', { id });
  }, []);

  // The stored region is what the next mount copies as its `initialRegion`, so the map reopens
  // where it was left.
  const setRegion = useCallback((region: MapRegion) => mapStore.setRegion(region), []);

  if (failed) {
    return (
      <ErrorMessage
        onRefreshFn={showAfterLoad}
        renderButton={
          <View style={styles.retry}>
            <Button title="Try again" onPress={() => void showAfterLoad()} testID="map.retry" />
          </View>
        }
        testID="map.error"
      />
    );
  }
  if (!showMapView) return <View style={styles.fill} testID="map.loading" />;

  const pins = pinCache.build(
    mapStore.listings,
    activeListing ? String(activeListing.id) : null,
    selection.markerKeyCacheBusters,
    mapPinBehaviour,
  );
  return (
    <View style={styles.fill}>
      <PlatformListingsMap
        ref={map}
        initialRegion={initialRegion}
        pins={pins}
        maxZoomLevel={CONST_MAP_MAX_ZOOM_LEVEL}
        showsUserLocation={listingsStore.isPostListingsQueryingByDeviceLocation}
        onPinPress={onPinPress}
        onMapPress={onMapPress}
        onMapReady={onMapReady}
        onRegionChangeComplete={setRegion}
        tileUrl={config.getString('MAP_TILE_URL')}
        tileAttribution={config.getString('MAP_TILE_ATTRIBUTION')}
        testID="map.view"
      />
      {activeListing ? (
        <View style={[styles.card, { width: window.width - 10 }]}>
          <MapListingItem
            post={activeListing}
            thumbnailUrl={getPostThumbnail(activeListing.images)}
            onPress={() => onListingPress(activeListing.id)}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { marginTop: 20, paddingHorizontal: 15 },
  card: { position: 'absolute', bottom: 50, alignSelf: 'center' },
});
