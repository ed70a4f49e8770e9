import { forwardRef, lazy, Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text, colors } from '../theming';
import type {
  GetMapsUrl,
  ListingsMapHandle,
  ListingsMapProps,
  MapPinBehaviour,
  PlaceMap,
} from './mapView.types';
import { IconGlyph } from './iconGlyph';

/** The browser has no native map view: it shows the place, and a tap opens the maps address. */
export const PlaceMapView: PlaceMap = ({ width, height, placeLabel, onOpenMaps, testID }) => (
  <Pressable
    onPress={onOpenMaps}
    accessibilityRole="link"
    testID={testID}
    style={[styles.place, { width, height }]}
  >
    <IconGlyph family="feather" name="map-pin" size={40} color={colors.danger} />
    {placeLabel ? <Text style={styles.placeLabel}>{placeLabel}</Text> : null}
  </Pressable>
);

export const getMapsUrl: GetMapsUrl = (latitude, longitude) =>
  `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;

// The browser's map pans to a clicked pin itself and re-creates a pin to change its colour.
export const mapPinBehaviour: MapPinBehaviour = {
  visitedPinColor: 'red',
  keysCarryColor: true,
  centerOnPinPress: false,
};

// Leaflet touches the document when it loads, and only the map screen needs it.
const LeafletListingsMap = lazy(() => import('./leafletListingsMap'));

/** The browser's map of many pins: Leaflet, the pins on one canvas. */
export const ListingsMapView = forwardRef<ListingsMapHandle, ListingsMapProps>(
  function ListingsMapView(props, ref) {
    return (
      <View style={StyleSheet.absoluteFill} testID={props.testID}>
        <Suspense fallback={null}>
          <LeafletListingsMap {...props} ref={ref} />
        </Suspense>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  place: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mapPlaceBackground,
    borderRadius: 4,
  },
  placeLabel: { color: colors.white, fontSize: 16, marginTop: 10, textAlign: 'center' },
});
