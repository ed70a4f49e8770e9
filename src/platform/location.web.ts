/*
 * Answers position and permission requests in the browser: readings come from the Geolocation API,
 * pass a filter on time and distance, and reach the caller as plain coordinates. Each watch keeps
 * its own last delivered fix for the filter to compare against.
 */
import { showAlert } from './alert';
import type { LocationAdapter, PositionFix } from './location.types';

export const BROWSER_SETTINGS_TITLE = 'Location is set in your browser';
export const BROWSER_SETTINGS_MESSAGE =
  "This site's location permission is kept in your browser's site settings (the icon beside the address bar). Allow location there, then try again.";

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Haversine great-circle distance in metres; one degree of latitude comes to about 111,195.
 */
function metresBetween(a: PositionFix, b: PositionFix): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLong = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

// The browser's geolocation, thinned out to the same intervals the phones apply themselves.
export const location: LocationAdapter = {
  // A page cannot open the browser's settings: tell the user where the permission is kept.
  async openLocationSettings() {
    showAlert(BROWSER_SETTINGS_TITLE, BROWSER_SETTINGS_MESSAGE);
  },
  async watchPosition(settings, onFix) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) throw new Error('Location is not available in this browser');
    let last: { fix: PositionFix; at: number } | null = null;
    const watchId = geolocation.watchPosition(
      ({ coords }) => {
        const fix = { latitude: coords.latitude, longitude: coords.longitude };
        const now = Date.now();
        // Both limits must be met: with 10000 ms and 100 m, a fix 12 s later but 40 m away is
        // dropped. The first fix passes, as there is nothing to compare.
        if (
          last &&
          (now - last.at < settings.timeInterval ||
            metresBetween(last.fix, fix) < settings.distanceInterval)
        ) {
          return;
        }
        // Dropped fixes leave this untouched, so slow drift adds up until it crosses the distance
        // limit.
        last = { fix, at: now };
        onFix(fix);
      },
      () => undefined,
      { enableHighAccuracy: false, maximumAge: settings.timeInterval },
    );
    return { remove: () => geolocation.clearWatch(watchId) };
  },
};
