/*
 * Draws a map around one coordinate with a marker on it and, unless turned off, a button that
 * opens the same point through a maps URL. The visible region is fixed from the first props, while
 * the marker and the opened point follow the latest ones. The map's own open action and the button
 * share one handler, so both lead to the same place.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theming';
import { columnWidth, getMapsUrl, PlaceMapView, type MapRegion } from '../../platform';
import { system } from '../../utils';
import { TextButton } from '../TextButton';

export interface PointOnMapViewProps {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  /**
   * Left out, the width comes from `columnWidth` of the window's width and the height is the full
   * window height. The fallback uses `??`, so an explicit 0 is kept.
   */
  width?: number;
  height?: number;
  showOpenInMapsButton?: boolean;
  placeLabel?: string;
  testID?: string;
}

/** A small map of one point, with "Open in maps" below it. */
export const PointOnMapView = memo(function PointOnMapView({
  latitude = 0,
  longitude = 0,
  latitudeDelta = 0.5,
  longitudeDelta = 0.5,
  width,
  height,
  showOpenInMapsButton = true,
  placeLabel,
  testID = 'listing.map',
}: PointOnMapViewProps) {
  const window = useWindowDimensions();
  // The first props set the start; later changes do not move the map.
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude,
    longitude,
    latitudeDelta,
    longitudeDelta,
  }));
  const region = useRef<MapRegion>(initialRegion);
  const point = useRef({ latitude, longitude });
  // Written on each render because `openInMaps` has an empty dependency list and stays the same
  // function; closing over the props would pin it to the first coordinates.
  point.current = { latitude, longitude };

  const onRegionChangeComplete = useCallback((next: MapRegion) => {
    region.current = next;
  }, []);

  // Always the listing's point, wherever the user has moved the map.
  const openInMaps = useCallback(() => {
    system.openUrl(getMapsUrl(point.current.latitude, point.current.longitude));
  }, []);

  return (
    <View>
      <View style={styles.container}>
        <PlaceMapView
          width={width ?? columnWidth(window.width)}
          height={height ?? window.height}
          initialRegion={initialRegion}
          marker={{ latitude, longitude }}
          placeLabel={placeLabel}
          onRegionChangeComplete={onRegionChangeComplete}
          onOpenMaps={openInMaps}
          testID={testID}
        />
      </View>
      {showOpenInMapsButton ? (
        <View style={styles.button}>
          <TextButton
            text="Open in maps"
            icon={{ name: 'map', type: 'feather', size: 14 }}
            onPress={openInMaps}
            testID={`${testID}.open`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  button: { marginTop: 10 },
});
