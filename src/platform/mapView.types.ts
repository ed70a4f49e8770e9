import type { ComponentType } from 'react';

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
