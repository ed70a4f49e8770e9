import { generatePlaceUIFilter } from '../utils';

/** A city as the place picker hands it to the filters. */
export const DENVER = generatePlaceUIFilter({
  id: 7,
  placeName: 'Denver',
  postalCode: '80202',
  countryCode: 'US',
  adminName1: 'Colorado',
  adminCode1: 'CO',
  lat: 39.74,
  long: -104.99,
});
