import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { colors } from '../theming';
import { fitTarget, LeafletCamera } from './leafletCamera';
import { addLeafletStylesheet } from './leafletStylesheet';
import { LeafletPinPicker } from './leafletPinPicker';
import type {
  ListingsMapHandle,
  ListingsMapProps,
  MapPin,
  MapPinColor,
  MapRegion,
} from './mapView.types';

addLeafletStylesheet();

const PIN_COLORS: Record<MapPinColor, string> = {
  red: colors.danger,
  green: colors.pinAvailable,
  grey: colors.pinInactive,
};
const PIN_RADIUS = 7;
const FIT_DURATION_MS = 300;

function regionBounds(region: MapRegion): L.LatLngBounds {
  const lat = region.latitudeDelta / 2;
  const lng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - lat, region.longitude - lng],
    [region.latitude + lat, region.longitude + lng],
  );
}

function regionZoom(map: L.Map, region: MapRegion, maxZoom: number): number {
  return Math.min(map.getBoundsZoom(regionBounds(region)), maxZoom);
}

function mapRegion(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function makePin(pin: MapPin, renderer: L.Renderer, onPress: (pin: MapPin) => void) {
  const marker = L.circleMarker([pin.coordinate.latitude, pin.coordinate.longitude], {
    renderer,
    radius: PIN_RADIUS,
    weight: 2,
    color: colors.white,
    fillColor: PIN_COLORS[pin.color],
    fillOpacity: 1,
    // A click on a pin is not a click on the map.
    bubblingMouseEvents: false,
  });
  marker.on('click', () => onPress(pin));
  return marker;
}

/** As on a phone, the map moves to the pressed pin. */
function pressPin(map: L.Map, pin: MapPin, onPinPress: (id: string) => void) {
  map.panTo([pin.coordinate.latitude, pin.coordinate.longitude]);
  onPinPress(pin.id);
}

type LayerProps = ListingsMapProps & { handle: React.Ref<ListingsMapHandle> };

/** Keeps the canvas pins in step with `pins` by key, and reports the map's events. */
function MapLayers({
  initialRegion,
  pins,
  showsUserLocation,
  onPinPress,
  onMapPress,
  onMapReady,
  onRegionChangeComplete,
  maxZoomLevel,
  handle,
}: LayerProps) {
  const map = useMap();
  const renderer = useMemo(() => L.canvas({ padding: 0.5 }), []);
  const camera = useMemo(() => new LeafletCamera(map), [map]);
  const drawn = useRef(new Map<string, L.CircleMarker>());
  const coordinates = useRef(new Map<string, L.LatLng>());
  // Read by the map's listeners, which are bound once.
  const callbacks = useRef({ onPinPress, onMapPress, onMapReady, onRegionChangeComplete });
  useEffect(() => {
    callbacks.current = { onPinPress, onMapPress, onMapReady, onRegionChangeComplete };
  });

  const report = () => callbacks.current.onRegionChangeComplete(mapRegion(map));

  useImperativeHandle(handle, () => ({
    animateToRegion(region, durationMs) {
      // Centred on the region's point: the middle of its bounds lies off it in this projection.
      const center = L.latLng(region.latitude, region.longitude);
      camera.moveTo({ center, zoom: regionZoom(map, region, maxZoomLevel) }, durationMs, report);
    },
    animateCamera(center) {
      map.panTo([center.latitude, center.longitude]);
    },
    fitToPins(ids, edgePadding, animated) {
      const points = ids
        .map((id) => coordinates.current.get(id))
        .filter((point): point is L.LatLng => Boolean(point));
      if (!points.length) return;
      const target = fitTarget(
        map,
        L.latLngBounds(points),
        L.point(edgePadding.left, edgePadding.top),
        L.point(edgePadding.right, edgePadding.bottom),
        maxZoomLevel,
      );
      camera.moveTo(target, animated ? FIT_DURATION_MS : 0, report);
    },
  }));

  useEffect(() => {
    // A camera move ends once, not at each of its frames.
    const onMoveEnd = () => {
      if (!camera.moving) report();
    };
    const onClick = () => callbacks.current.onMapPress();
    // As on a phone, a press stops the camera where it stands, under the finger.
    const onPress = () => camera.stop();
    const container = map.getContainer();
    container.addEventListener('pointerdown', onPress, true);
    map.on('moveend', onMoveEnd);
    map.on('click', onClick);
    map.whenReady(() => {
      map.setView(
        [initialRegion.latitude, initialRegion.longitude],
        regionZoom(map, initialRegion, maxZoomLevel),
        { animate: false },
      );
      callbacks.current.onMapReady();
    });
    // Leaflet measures its box once; the layout may still settle and windows get resized; the centre stays.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(map.getContainer());
    return () => {
      resize.disconnect();
      container.removeEventListener('pointerdown', onPress, true);
      camera.cancel();
      map.off('moveend', onMoveEnd);
      map.off('click', onClick);
    };
    // The first region sets the start; the map reports its later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, camera]);

  useEffect(() => {
    const onPress = (pin: MapPin) => pressPin(map, pin, callbacks.current.onPinPress);
    const wanted = new Set<string>();
    coordinates.current.clear();
    for (const pin of pins) {
      wanted.add(pin.key);
      coordinates.current.set(pin.id, L.latLng(pin.coordinate.latitude, pin.coordinate.longitude));
      if (!drawn.current.has(pin.key)) {
        drawn.current.set(pin.key, makePin(pin, renderer, onPress).addTo(map));
      }
    }
    for (const [key, marker] of drawn.current) {
      if (wanted.has(key)) continue;
      marker.remove();
      drawn.current.delete(key);
    }
  }, [map, pins, renderer]);

  useEffect(
    () => () => {
      drawn.current.forEach((marker) => marker.remove());
      drawn.current.clear();
    },
    [],
  );

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    let dot: L.CircleMarker | null = null;
    const onFound = (event: L.LocationEvent) => {
      if (!dot) {
        dot = L.circleMarker(event.latlng, {
          renderer,
          radius: 6,
          weight: 2,
          color: colors.white,
          fillColor: colors.userLocation,
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      } else {
        dot.setLatLng(event.latlng);
      }
    };
    map.on('locationfound', onFound);
    map.locate({ watch: true, setView: false });
    return () => {
      map.stopLocate();
      map.off('locationfound', onFound);
      dot?.remove();
    };
  }, [map, renderer, showsUserLocation]);

  return null;
}

/** The browser's listings map; loaded on demand by the web map adapter. */
const LeafletListingsMap = forwardRef<ListingsMapHandle, ListingsMapProps>(
  function LeafletListingsMap(props, ref) {
    const { initialRegion, maxZoomLevel, tileUrl, tileAttribution, pins, onPinPress } = props;
    // The first region sets the start; later ones come from the map itself.
    const [bounds] = useState(() => regionBounds(initialRegion));
    const [map, setMap] = useState<L.Map | null>(null);
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <MapContainer
          ref={setMap}
          bounds={bounds}
          maxZoom={maxZoomLevel}
          zoomSnap={0}
          // Zooms change the view at once (the camera above draws its own moves): a canvas
          // scaled by a zoom animation takes clicks at the pins' old places.
          zoomAnimation={false}
          preferCanvas
          attributionControl={Boolean(tileUrl)}
          style={{ width: '100%', height: '100%', backgroundColor: colors.mapBackground }}
        >
          {tileUrl ? <TileLayer url={tileUrl} attribution={tileAttribution} /> : null}
          <MapLayers {...props} handle={ref} />
        </MapContainer>
        {/* Beside the map: keys inside it would pan it. */}
        <LeafletPinPicker pins={pins} onPick={(pin) => map && pressPin(map, pin, onPinPress)} />
      </div>
    );
  },
);

export default LeafletListingsMap;
