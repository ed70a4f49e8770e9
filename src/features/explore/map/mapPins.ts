import type { Listing, ListingImage } from '../../../backend';
import type { MapPin, MapPinBehaviour, MapPinColor } from '../../../platform';

/** A fresh number for each pin that becomes or stops being the active one. */
export type MarkerKeyCacheBusters = Readonly<Record<string, number>>;

/** The address of the "100" rendition of the photo shown first (lowest `postSort`). */
export function getPostThumbnail(images: readonly ListingImage[] | null | undefined): string {
  if (!images?.length) return '';
  const first = images.reduce((best, image) =>
    (image.postSort ?? Infinity) < (best.postSort ?? Infinity) ? image : best,
  );
  return first.alts?.['100'] ?? '';
}

/**
 * Builds the map's pins, reusing the pin objects that did not change, so that the map redraws
 * only the pins whose colour or key changed (at most the old and the new active pin).
 */
export class PinCache {
  private pins = new Map<string, MapPin>();

  build(
    listings: readonly Listing[],
    activeId: string | null,
    busters: MarkerKeyCacheBusters,
    behaviour: MapPinBehaviour,
  ): MapPin[] {
    const next = new Map<string, MapPin>();
    const pins = listings.map((listing) => {
      const id = String(listing.id);
      const number = busters[id];
      const color: MapPinColor =
        id === activeId ? 'green' : number === undefined ? 'red' : behaviour.visitedPinColor;
      const key = behaviour.keysCarryColor ? `${id}-${number ?? 0}-${color}` : id;
      const latitude = listing.place?.lat ?? 0;
      const longitude = listing.place?.long ?? 0;
      const old = this.pins.get(id);
      const pin =
        old &&
        old.key === key &&
        old.color === color &&
        old.coordinate.latitude === latitude &&
        old.coordinate.longitude === longitude
          ? old
          : { id, key, color, coordinate: { latitude, longitude } };
      next.set(id, pin);
      return pin;
    });
    this.pins = next;
    return pins;
  }
}
