import { SERVICE, type Place, type ResultPage } from '../../../contract';
import { apiClient } from '../apiClient';

export const findClosestPlaces = (lat: number, long: number, distance: number) =>
  apiClient
    .service(SERVICE.closestPlaces)
    .find<ResultPage<Place>>({ query: { lat, long, distance } });

// Both replies are read defensively by the location search, so they stay unknown here.
export const findDistinctPlaces = () => apiClient.service(SERVICE.distinctPlaces).find<unknown>();

/** The client percent-encodes the text; the server binds it as a value. */
export const searchPlaces = (text: string) =>
  apiClient.service(SERVICE.placeSearch).get<unknown>(text);
