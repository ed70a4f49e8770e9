/*
 * Checks that filters and a listings query come through saving unchanged: each goes through its
 * serialiser, then JSON text, and is compared with what it started from. Filters are read back
 * with `mergeUiFilters`, which lays them over fresh defaults, so a field lost on the way would
 * show up as a default value.
 */
import { DENVER } from '../testing/places';
import {
  ListingsStore,
  mergeUiFilters,
  serializeFiltersForSavedSearch,
  serializeServiceQueryForSavedSearch,
  uiFiltersToInternalQuery,
  type UiFilters,
} from '.';

const COLORADO = {
  id: null,
  placeName: 'Colorado',
  displayName: 'Colorado, US',
  locationFilters: { countryCode: 'US', adminName1: 'Colorado' },
  meta: { isState: true, isCountry: false, isPlace: false },
};

// What a saved search hands back: its record went through JSON on the way to the server and back.
const throughJson = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe('saved search round trip', () => {
  it.each<[string, Partial<UiFilters>]>([
    ['the defaults', {}],
    ['"All" availability', { isSold: null }],
    ['sold only, with a keyword', { isSold: true, searchTerm: '50% off_' }],
    ['a state', { place: COLORADO, type: ['bus'] }],
    ['a named place with a radius', { place: DENVER, searchDistance: 250, maxPrice: 5000000 }],
  ])('loads %s back as the same filters and the same query', async (_name, changes) => {
    const filters = mergeUiFilters(changes);
    const saved = throughJson(await serializeFiltersForSavedSearch(filters));
    // Null availability is the delicate row: JSON keeps a null but drops an undefined key, and a
    // dropped `isSold` would load as the default false, turning "All" into unsold only.
    const loaded = mergeUiFilters(saved);
    expect(loaded).toEqual(filters);
    expect(uiFiltersToInternalQuery(loaded)).toEqual(uiFiltersToInternalQuery(filters));
  });

  it('keeps the query of the store as the backend stores it', () => {
    const store = new ListingsStore({ persist: false });
    store.updateFilters(mergeUiFilters({ place: DENVER, searchDistance: 250 }));
    const saved = throughJson(serializeServiceQueryForSavedSearch(store.listingsQuery));
    const { $limit: _l, $skip: _s, $eager: _e, ...rest } = store.listingsQuery;
    expect(saved).toEqual(rest);
    // The radius has to outlive the removal of the paging keys: it is the last `$modify` argument,
    // after the two coordinates.
    expect(saved.$modify).toEqual(['maxDistance', 39.74, -104.99, 250]);
  });
});
