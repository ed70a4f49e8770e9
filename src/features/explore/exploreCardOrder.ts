import type { Listing } from '../../backend';

type SortSpec = Record<string, number>;

const isMissing = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value));

function compareValues(a: unknown, b: unknown, direction: number): number {
  // Missing values go last whichever the direction, so they never split the known ones.
  const aMissing = isMissing(a);
  const bMissing = isMissing(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'boolean' || typeof b === 'boolean') {
    return (Number(a) - Number(b)) * direction;
  }
  if (typeof a === 'number' && typeof b === 'number') return (a - b) * direction;
  // ISO 8601 times and other texts compare as texts.
  const left = String(a);
  const right = String(b);
  return (left < right ? -1 : left > right ? 1 : 0) * direction;
}

/** Compares two listings key by key in the order of the sort's keys; the first difference decides. */
export function compareListings(a: Listing, b: Listing, sort: SortSpec): number {
  const record = (listing: Listing) => listing as unknown as Record<string, unknown>;
  for (const [key, direction] of Object.entries(sort)) {
    const result = compareValues(record(a)[key], record(b)[key], direction === -1 ? -1 : 1);
    if (result !== 0) return result;
  }
  return 0;
}

/** A sorted copy; equal listings keep their order (the server's). */
export function orderCards(listings: readonly Listing[], sort: SortSpec): Listing[] {
  return [...listings].sort((a, b) => compareListings(a, b, sort));
}
