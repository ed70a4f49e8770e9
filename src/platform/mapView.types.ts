import type { ComponentType, RefAttributes } from 'react';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PlaceMapProps {
  width: number;
  height: number;
  /** Where the map starts; later changes do not move it. */
  initialRegion: MapRegion;
  marker: { latitude: number; longitude: number };
  /** The place's name, for platforms that show the place instead of a map. */
  placeLabel?: string;
  /** Each region the map reports at the end of a move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Platforms without a map open the maps address when the place is tapped. */
  onOpenMaps?: () => void;
  testID?: string;
}

/** A map of one place with a marker (or, where no map view exists, the place itself). */
export type PlaceMap = ComponentType<PlaceMapProps>;

/** The address that opens the device's maps application at a point. */
export type GetMapsUrl = (latitude: number, longitude: number) => string;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type MapPinColor = 'red' | 'green' | 'grey';

/** One pin of the listings map; a pin whose `key` changes is drawn anew. */
export interface MapPin {
  id: string;
  key: string;
  coordinate: MapPoint;
  color: MapPinColor;
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Camera moves the listings map offers its screen. */
export interface ListingsMapHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
  animateCamera(center: MapPoint): void;
  /** Fits the camera to the pins with these ids, kept inside the padding. */
  fitToPins(ids: readonly string[], edgePadding: MapEdgePadding, animated: boolean): void;
}

export interface ListingsMapProps {
  /** Where the map starts; later changes do not move it. */
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  maxZoomLevel: number;
  /** The device's position dot. */
  showsUserLocation: boolean;
  onPinPress: (id: string) => void;
  /** A tap on the map outside the pins. */
  onMapPress: () => void;
  onMapReady: () => void;
  onRegionChangeComplete: (region: MapRegion) => void;
  /** Address template of the map tiles, where the platform draws its own ("{z}/{x}/{y}"). */
  tileUrl?: string;
  tileAttribution?: string;
  testID?: string;
}

/** A full-size map of many pins with camera control. */
export type ListingsMap = ComponentType<ListingsMapProps & RefAttributes<ListingsMapHandle>>;

/** How the platform's pins behave, which the listings screen must follow. */
export interface MapPinBehaviour {
  /** The colour of a pin that was active once and is no longer. */
  visitedPinColor: MapPinColor;
  /** The pin's number and colour are part of its key, so that a change draws it anew. */
  keysCarryColor: boolean;
  /** The map does not move to a pressed pin by itself: the screen moves the camera. */
  centerOnPinPress: boolean;
}
