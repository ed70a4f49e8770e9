/** How long typing pauses before a place search is sent (ms). */
export const CONST_LOCATION_SEARCH_DEBOUNCE_MS = 500;
