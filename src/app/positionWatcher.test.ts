/*
 * Drives `PositionWatcher` with a fake location service, a mocked listings store and a fixed
 * clock. `setUp` captures the callback given to `watchPosition`, and `fix` calls it by hand, so a
 * test decides when and where each position arrives. The watch starts asynchronously, which is why
 * tests let pending promises run before they look at its state.
 */
import type { PositionFix } from '../platform';
import { PositionWatcher } from './positionWatcher';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * `NOW` less the five hours by which the watcher backdates the results after a far move.
 */
const FIVE_HOURS_AGO = '2027-01-01T07:00:00.000Z';

function setUp(usesDevicePosition = true) {
  let onFix: ((fix: PositionFix) => void) | undefined;
  const remove = jest.fn();
  const watchPosition = jest.fn(
    async (_settings: unknown, callback: (fix: PositionFix) => void) => {
      // Each new watch replaces the callback, so `fix` speaks to the latest one and works only
      // after `setEnabled(true)`.
      onFix = callback;
      return { remove };
    },
  );
  const listingsStore = {
    isPostListingsQueryingByDeviceLocation: usesDevicePosition,
    setUserLocation: jest.fn(),
    setResultsFetchedAt: jest.fn(),
  };
  // Latitude doubles as miles here, so fixes are easy to place.
  const watcher = new PositionWatcher({
    location: { watchPosition },
    listingsStore,
    // Only latitude counts: fixes at 0 and 150 are 150 miles apart, over the limit of 99, while 0
    // and 99 are exactly at it and leave the results fresh.
    distanceInMiles: (a, b) => Math.abs(b.latitude - a.latitude),
    now: () => NOW,
  });
  const fix = (latitude: number) => onFix!({ latitude, longitude: -100 });
  return { watcher, watchPosition, remove, listingsStore, fix };
}

test.each([
  { label: 'the first fix', fixes: [40], location: [40, -100], old: false, devicePosition: true },
  {
    label: 'a move of 150 miles',
    fixes: [0, 150],
    location: [150, -100],
    old: true,
    devicePosition: true,
  },
  {
    label: 'a move of exactly 99 miles',
    fixes: [0, 99],
    location: [99, -100],
    old: false,
    devicePosition: true,
  },
  {
    label: 'fixes while another place is searched',
    fixes: [0, 150],
    location: null,
    old: false,
    devicePosition: false,
  },
])('$label', async ({ fixes, location, old, devicePosition }) => {
  const { watcher, listingsStore, fix } = setUp(devicePosition);
  watcher.setEnabled(true);
  await Promise.resolve();
  fixes.forEach(fix);

  // Every fix sets the location while the device position is used, so just the last call is
  // compared.
  if (location) expect(listingsStore.setUserLocation).toHaveBeenLastCalledWith(...location);
  else expect(listingsStore.setUserLocation).not.toHaveBeenCalled();
  if (old) expect(listingsStore.setResultsFetchedAt).toHaveBeenCalledWith(FIVE_HOURS_AGO);
  else expect(listingsStore.setResultsFetchedAt).not.toHaveBeenCalled();
});

test('the flag starts one watch, stops it, and a later watch compares with the last fix', async () => {
  const { watcher, watchPosition, remove, listingsStore, fix } = setUp();
  watcher.setEnabled(true);
  // The first start is still pending here, so it is the `starting` flag, not a subscription, that
  // prevents a second watch.
  watcher.setEnabled(true);
  await Promise.resolve();
  expect(watchPosition).toHaveBeenCalledTimes(1);
  fix(0);

  watcher.setEnabled(false);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(watcher.isWatching).toBe(false);

  watcher.setEnabled(true);
  await Promise.resolve();
  expect(watchPosition).toHaveBeenCalledTimes(2);
  // The last fix of the stopped watch was at 0, so the first one of the new watch already counts
  // as a move of 200 miles.
  fix(200);
  expect(listingsStore.setResultsFetchedAt).toHaveBeenCalledWith(FIVE_HOURS_AGO);
});

test('switching off while the watch starts leaves none running; a failed start is only logged', async () => {
  const { watcher, remove } = setUp();
  watcher.setEnabled(true);
  // No subscription exists yet, so this call only clears `wanted`; the pending start then sees
  // that and removes its own subscription.
  watcher.setEnabled(false);
  await Promise.resolve();
  await Promise.resolve();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(watcher.isWatching).toBe(false);

  const failing = new PositionWatcher({
    location: { watchPosition: () => Promise.reject(new Error('denied')) },
    listingsStore: setUp().listingsStore,
    distanceInMiles: () => 0,
  });
  failing.setEnabled(true);
  await Promise.resolve();
  // The rejected start is caught inside the watcher; otherwise it would surface as an unhandled
  // rejection.
  expect(failing.isWatching).toBe(false);
});
