import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, type MapPressEvent } from 'react-native-maps';

import type {
  GetMapsUrl,
  ListingsMapHandle,
  ListingsMapProps,
  MapPin,
  MapPinBehaviour,
  PlaceMap,
} from './mapView.types';

/** The phone's map view with one marker. */
export const PlaceMapView: PlaceMap = ({
  width,
  height,
  initialRegion,
  marker,
  onRegionChangeComplete,
  testID,
}) => (
  <MapView
    style={{ width, height }}
    initialRegion={initialRegion}
    onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
    testID={testID}
  >
    <Marker coordinate={marker} />
  </MapView>
);

/** Apple Maps on iOS, Google Maps elsewhere; both addresses open the maps app when it is there. */
export const getMapsUrl: GetMapsUrl = (latitude, longitude) =>
  Platform.OS === 'ios'
    ? `https://maps.apple.com/?ll=${latitude},${longitude}&q=${latitude},${longitude}`
    : `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;

// iOS redraws a pin's colour in place but never moves to a pressed pin; Android re-creates a
// pin to change its colour and centres on a pressed pin by itself.
export const mapPinBehaviour: MapPinBehaviour =
  Platform.OS === 'ios'
    ? { visitedPinColor: 'grey', keysCarryColor: false, centerOnPinPress: true }
    : { visitedPinColor: 'red', keysCarryColor: true, centerOnPinPress: false };

const Pin = memo(function Pin({
  pin,
  onPinPress,
}: {
  pin: MapPin;
  onPinPress: (id: string) => void;
}) {
  return (
    <Marker
      identifier={pin.id}
      coordinate={pin.coordinate}
      pinColor={pin.color}
      // Drawn once: tracking 2000 pins for view changes would redraw them on every frame.
      tracksViewChanges={false}
      onPress={() => onPinPress(pin.id)}
      testID={`map.pin.${pin.id}`}
    />
  );
});

/** The phone's map of many pins. */
export const ListingsMapView = forwardRef<ListingsMapHandle, ListingsMapProps>(
  function ListingsMapView(
    {
      initialRegion,
      pins,
      maxZoomLevel,
      showsUserLocation,
      onPinPress,
      onMapPress,
      onMapReady,
      onRegionChangeComplete,
      testID,
    },
    ref,
  ) {
    const map = useRef<MapView>(null);
    useImperativeHandle(ref, () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      animateCamera(center) {
        map.current?.animateCamera({ center });
      },
      fitToPins(ids, edgePadding, animated) {
        map.current?.fitToSuppliedMarkers([...ids], { edgePadding, animated });
      },
    }));
    const onPress = (event: MapPressEvent) => {
      // iOS also reports a pin's press to the map.
      if ((event?.nativeEvent as { action?: string } | undefined)?.action === 'marker-press')
        return;
      onMapPress();
    };
    return (
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        maxZoomLevel={maxZoomLevel}
        showsUserLocation={showsUserLocation}
        showsPointsOfInterests={false}
        showsIndoors={false}
        toolbarEnabled={false}
        moveOnMarkerPress
        onMapReady={onMapReady}
        onPress={onPress}
        onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
        testID={testID}
      >
        {pins.map((pin) => (
          <Pin key={pin.key} pin={pin} onPinPress={onPinPress} />
        ))}
      </MapView>
    );
  },
);
