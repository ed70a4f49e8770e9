import type {
  LocationAdapter,
  LocationSubscription,
  PositionFix,
  WatchSettings,
} from '../platform';
import { log } from '../config';

const TAG = '[WatchPositionService]';

export const POSITION_WATCH_SETTINGS: WatchSettings = {
  distanceInterval: 160900,
  timeInterval: 60000,
};
/** A move of more than this many miles between two fixes makes the explore results old. */
export const FAR_MOVE_MILES = 99;
const FIVE_HOURS_MS = 5 * 60 * 60 * 1000;

export interface PositionWatcherDeps {
  location: Pick<LocationAdapter, 'watchPosition'>;
  listingsStore: {
    readonly isPostListingsQueryingByDeviceLocation: boolean;
    setUserLocation(latitude: number, longitude: number): void;
    setResultsFetchedAt(time: string | null): void;
  };
  distanceInMiles(from: PositionFix, to: PositionFix): number;
  now?: () => number;
}

/** Keeps at most one coarse watch running while wanted and feeds its fixes into the explore filters. */
export class PositionWatcher {
  private subscription: LocationSubscription | null = null;
  private starting = false;
  private wanted = false;
  // Kept across watches: the first fix of a later watch is compared with the last of the one before.
  private previous: PositionFix | null = null;

  constructor(private readonly deps: PositionWatcherDeps) {}

  get isWatching(): boolean {
    return this.subscription !== null;
  }

  setEnabled(enabled: boolean) {
    this.wanted = enabled;
    if (enabled && !this.subscription && !this.starting) {
      log.info(TAG, 'starting the position watch');
      void this.start();
    } else if (!enabled && this.subscription) {
      log.info(TAG, 'stopping the position watch');
      this.stop();
    } else {
      log.info(TAG, 'position watch unchanged');
    }
  }

  private async start() {
    this.starting = true;
    try {
      const subscription = await this.deps.location.watchPosition(POSITION_WATCH_SETTINGS, (fix) =>
        this.handleFix(fix),
      );
      // The flag may have gone off while the watch was starting.
      if (this.wanted) this.subscription = subscription;
      else subscription.remove();
    } catch (error) {
      log.warn(TAG, 'the position watch could not start', error);
    } finally {
      this.starting = false;
    }
  }

  stop() {
    this.subscription?.remove();
    this.subscription = null;
  }

  handleFix(fix: PositionFix) {
    const movedFar =
      this.previous !== null && this.deps.distanceInMiles(this.previous, fix) > FAR_MOVE_MILES;
    this.previous = { latitude: fix.latitude, longitude: fix.longitude };
    const { listingsStore } = this.deps;
    if (!listingsStore.isPostListingsQueryingByDeviceLocation) return;
    listingsStore.setUserLocation(fix.latitude, fix.longitude);
    if (movedFar) {
      const now = this.deps.now?.() ?? Date.now();
      listingsStore.setResultsFetchedAt(new Date(now - FIVE_HOURS_MS).toISOString());
    }
  }
}
