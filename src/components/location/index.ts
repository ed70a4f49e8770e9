export { LocationFlatlistSearch } from './lazyLocationSearch';
export { CONST_LOCATION_SEARCH_DEBOUNCE_MS } from './locationSearchTiming';
export type { LocationFlatlistSearchProps } from './LocationFlatlistSearch';
export { getDevicePosition } from './deviceLocation';
export type { DevicePosition } from './deviceLocation';
export { LocationInput } from './LocationInput';
export type { LocationInputProps } from './LocationInput';
