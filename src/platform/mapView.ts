import { createElement } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { GetMapsUrl, PlaceMap } from './mapView.types';

/** The phone's map view with one marker. */
export const PlaceMapView: PlaceMap = ({
  width,
  height,
  initialRegion,
  marker,
  onRegionChangeComplete,
  testID,
}) =>
  createElement(
    MapView,
    {
      style: { width, height },
      initialRegion,
      onRegionChangeComplete: (region) => onRegionChangeComplete?.(region),
      testID,
    },
    createElement(Marker, { coordinate: marker }),
  );

/** Apple Maps on iOS, Google Maps elsewhere; both addresses open the maps app when it is there. */
export const getMapsUrl: GetMapsUrl = (latitude, longitude) =>
  Platform.OS === 'ios'
    ? `https://maps.apple.com/?ll=${latitude},${longitude}&q=${latitude},${longitude}`
    : `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
