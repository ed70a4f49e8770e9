import { computed } from 'mobx';

import { searchesStore, type SavedSearch } from '../../stores';

/** Newest first: by `id`, highest first, whatever order the server sent. */
export function orderSearches(searches: readonly SavedSearch[]): SavedSearch[] {
  return [...searches].sort((a, b) => b.id - a.id);
}

export const orderedSearches = computed(() => orderSearches(searchesStore.searches));
