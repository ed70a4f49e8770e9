import { placesApi, type Place, type ResultPage } from '../backend';

/** Place look-ups of the location search and the saved searches; it keeps nothing. */
export class PlacesStore {
  findClosestPlaces(lat: number, long: number, distance: number): Promise<ResultPage<Place>> {
    return placesApi.findClosestPlaces(lat, long, distance);
  }

  /** The states that hold listings; the caller reads the reply defensively. */
  findStates(): Promise<unknown> {
    return placesApi.findDistinctPlaces();
  }

  searchPlaces(text: string): Promise<unknown> {
    return placesApi.searchPlaces(text);
  }

  resetState() {}
}

export const placesStore = new PlacesStore();
