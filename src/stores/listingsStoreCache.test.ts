/*
 * Pins two layers: the pure merge of one listing record over its cached copy, and the cache that
 * applies it. The merge tests share one fixed cached record, so they depend on the merge leaving
 * its inputs alone. Each cache test fills a new cache through setListings and setQueryIds, then
 * reads it back by position, by id or by a query's identifier list.
 */
import type { Listing } from '../backend';
import { ListingsCache, mergeListingRecord } from '.';

const image = (id: number) => ({ id, path: `p${id}`, url: `u${id}`, postSort: id, alts: {} });

describe('mergeListingRecord', () => {
  const cached: Listing = {
    id: 1,
    title: 'Old title',
    price: 100,
    user: { id: 9, firstName: 'Sam' } as Listing['user'],
    images: [image(1), image(2)],
    videoUrl: 'https://youtu.be/abcdefghijk',
  };

  // The last column holds just the fields a row is about. In the row with photo 3, a merge by
  // position would give photos 3 and 2; the exact list expected here rules that out.
  it.each<[string, Listing, Partial<Listing>]>([
    ['keeps fields the new record lacks', { id: 1, price: 90 }, { user: cached.user, price: 90 }],
    ['keeps the photos when the new record has none', { id: 1 }, { images: cached.images }],
    ['replaces the photos by an empty list', { id: 1, images: [] }, { images: [] }],
    ['replaces the photos exactly', { id: 1, images: [image(3)] }, { images: [image(3)] }],
    ['takes null as a value', { id: 1, images: null as never, videoUrl: null }, { videoUrl: null }],
  ])('%s', (_name, incoming, expected) => {
    const merged = mergeListingRecord(cached, incoming);
    expect(merged).toMatchObject(expected);
    // The null row leaves images out of its expected object, so it is checked here: null counts as
    // a received value and replaces the two photos, whereas a missing key keeps them.
    if ('images' in incoming && incoming.images === null) expect(merged.images).toBeNull();
  });

  it('leaves the cached record untouched', () => {
    const before = JSON.stringify(cached);
    mergeListingRecord(cached, { id: 1, title: 'New', images: [] });
    expect(JSON.stringify(cached)).toBe(before);
  });
});

describe('ListingsCache', () => {
  it('appends new ids, replaces known ones in place and keeps ids and listings aligned', () => {
    const cache = new ListingsCache();
    cache.setListings([
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ]);
    const first = cache.listings[0];
    // Ids 2 and 1 keep positions 1 and 0 although they arrive in another order; only 3 is
    // appended.
    cache.setListings([{ id: 2, price: 5 }, { id: 3 }, { id: 1, title: 'a2' }]);
    expect(cache.ids).toEqual([1, 2, 3]);
    expect(cache.listings.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(cache.listings[1]).toEqual({ id: 2, title: 'b', price: 5 });
    expect(cache.listings[0]).not.toBe(first);
    expect(cache.getListing(1)?.title).toBe('a2');
  });

  it('assembles a query from its identifier list, skipping ids not cached yet', () => {
    const cache = new ListingsCache();
    cache.setListings([{ id: 1 }, { id: 2 }, { id: 3 }]);
    cache.setQueryIds('explore', [3, 9, 1]);
    expect(cache.getListingsForQuery('explore').map((l) => l.id)).toEqual([3, 1]);
    expect(cache.getListingsForQuery('other')).toEqual([]);
    expect(cache.getIdsForQuery('other')).toBeUndefined();
  });

  it('finds a listing by an id given as text (route parameters)', () => {
    const cache = new ListingsCache();
    cache.setListings([{ id: 12 }]);
    // The text '12' misses the position map, and the second lookup with Number('12') finds the
    // record.
    expect(cache.getListing('12' as unknown as number)?.id).toBe(12);
    expect(cache.getListing(null)).toBeUndefined();
  });

  it('forgets everything on clear', () => {
    const cache = new ListingsCache();
    cache.setListings([{ id: 1 }]);
    cache.setQueryIds('explore', [1]);
    cache.clear();
    cache.setListings([{ id: 2 }]);
    expect(cache.ids).toEqual([2]);
    // Stale positions would show up here: id 1 would still point at position 0, which now holds
    // listing 2.
    expect(cache.getListing(1)).toBeUndefined();
    expect(cache.getIdsForQuery('explore')).toBeUndefined();
  });

  it('ignores a reply that is not a list or records without an id', () => {
    const cache = new ListingsCache();
    cache.setListings(null);
    cache.setListings([null as never, { title: 'x' } as never]);
    expect(cache.ids).toEqual([]);
  });
});
