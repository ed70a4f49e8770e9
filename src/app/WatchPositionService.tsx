/*
 * Ties a `PositionWatcher` to the user's search mode while the component is mounted: a MobX
 * reaction switches it on and off, starting from the current value, and unmounting ends both.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { location } from '../platform';
import { listingsStore, userStore } from '../stores';
import { placeHelpers } from '../utils';
import { PositionWatcher } from './positionWatcher';

/** Invisible: runs the coarse position watch while the user searches around the device. */
export function WatchPositionService() {
  useEffect(() => {
    const watcher = new PositionWatcher({
      location,
      listingsStore,
      distanceInMiles: (from, to) =>
        placeHelpers.distanceBetweenTwoPoints(
          from.latitude,
          from.longitude,
          to.latitude,
          to.longitude,
          'M',
        ),
    });
    const dispose = reaction(
      () => userStore.isDeviceQueryingByLocation,
      (enabled) => watcher.setEnabled(enabled),
      { fireImmediately: true },
    );
    return () => {
      // The reaction goes first, so no later change of the flag can enable the watcher again.
      dispose();
      watcher.setEnabled(false);
      watcher.stop();
    };
  }, []);
  return null;
}
