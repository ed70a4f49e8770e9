/**
 * Times the listing cache at marketplace scale: merging pages of listings into it (new ids, then
 * the same ids again with fewer fields, as a later explore page brings them) and assembling a
 * query's listings from its identifier list. Prints the time for 1,000 and 10,000 listings and,
 * last, `ratio <10k time / 1k time>`; near-linear work keeps the ratio near 10.
 *
 * The cache module is imported directly: the stores' index pulls in React Native modules that
 * plain Node cannot load. `BENCH_SMOKE=1` makes one short run.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Listing } from '../src/backend';
import { ListingsCache } from '../src/stores/listingsStoreCache';

const PAGE_SIZE = 12;
// BENCH_SMOKE=1 runs once through, to show that the script still works; its numbers mean nothing.
const ROUNDS = process.env.BENCH_SMOKE === '1' ? 1 : 40;

// Collect garbage before each timed run, so one run does not pay for the previous one's waste.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function makeListing(id: number): Listing {
  return {
    id,
    title: `Camper van ${id}`,
    price: 1000000 + id,
    displayPrice: `$${10000 + id}`,
    odometer: 50000 + id,
    odometerUnit: 'miles',
    seats: 2,
    sleeps: 2,
    year: 2015,
    fuel: 'diesel',
    currency: 'USD',
    isSold: false,
    isPending: false,
    createdAt: '2027-01-01T00:00:00.000Z',
    expiresAt: '2027-03-01T00:00:00.000Z',
    videoUrl: null,
    images: [1, 2, 3].map((n) => ({
      id: id * 10 + n,
      path: `img/${id}-${n}.jpg`,
      url: `https://files.roamstead.test/img/${id}-${n}.jpg`,
      postSort: n,
      alts: { '400': `img/${id}-${n}-400.jpg`, '800': `img/${id}-${n}-800.jpg` },
    })),
    place: {
      id: id % 500,
      placeName: 'Denver',
      postalCode: '80202',
      countryCode: 'US',
      adminName1: 'Colorado',
      adminCode1: 'CO',
      lat: 39.74,
      long: -104.99,
    },
  };
}

function pages<T>(items: T[]): T[][] {
  const result: T[][] = [];
  for (let i = 0; i < items.length; i += PAGE_SIZE) result.push(items.slice(i, i + PAGE_SIZE));
  return result;
}

interface Fixture {
  freshPages: Listing[][];
  againPages: Listing[][];
  ids: number[];
  count: number;
}

function makeFixture(count: number): Fixture {
  const fresh = Array.from({ length: count }, (_, i) => makeListing(i + 1));
  // The same listings as a later explore page brings them: fewer fields, other photos.
  const again: Listing[] = fresh.map((listing) => ({
    id: listing.id,
    price: (listing.price ?? 0) + 1,
    images: listing.images?.slice(0, 2),
  }));
  return {
    freshPages: pages(fresh),
    againPages: pages(again),
    ids: fresh.map((listing) => listing.id).reverse(),
    count,
  };
}

/** One run on an empty cache: merge every page, merge them again, assemble the query. */
function run({ freshPages, againPages, ids, count }: Fixture) {
  const cache = new ListingsCache();
  for (const page of freshPages) cache.setListings(page);
  for (const page of againPages) cache.setListings(page);
  cache.setQueryIds('explore', ids);
  const assembled = cache.getListingsForQuery('explore');
  if (assembled.length !== count || assembled[0].id !== count) {
    throw new Error(`assembled ${assembled.length} listings, expected ${count}`);
  }
}

/** Milliseconds of one run, garbage of earlier runs collected beforehand (not timed). */
function sample(fixture: Fixture): number {
  collectGarbage();
  const start = performance.now();
  run(fixture);
  return performance.now() - start;
}

// The fastest run is the one least disturbed by other work on the machine; the two sizes take
// turns so that both meet the same conditions.
function measure(small: Fixture, large: Fixture): [number, number] {
  let smallTime = Infinity;
  let largeTime = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    smallTime = Math.min(smallTime, sample(small));
    largeTime = Math.min(largeTime, sample(large));
  }
  return [smallTime, largeTime];
}

const small = makeFixture(1000);
const large = makeFixture(10000);
// Warm the JIT so the first size measured does not pay for compilation.
for (let round = 0; round < Math.min(3, ROUNDS); round++) {
  run(small);
  run(large);
}

const [smallTime, largeTime] = measure(small, large);
console.log(`merge and assemble 1000 listings: ${smallTime.toFixed(3)} ms`);
console.log(`merge and assemble 10000 listings: ${largeTime.toFixed(3)} ms`);
console.log(`ratio ${(largeTime / smallTime).toFixed(2)}`);
