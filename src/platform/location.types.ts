export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface WatchSettings {
  /** Metres the device must move before the next fix. */
  distanceInterval: number;
  /** Milliseconds between fixes at least. */
  timeInterval: number;
}

export interface LocationSubscription {
  remove(): void;
}

export interface LocationAdapter {
  /**
   * Takes the user to where the location permission is kept: the app's page of the system
   * settings on a phone; on the web, a notice that the browser's site settings hold it.
   */
  openLocationSettings(): Promise<void>;
  /** Starts a coarse position watch; rejects when it cannot start (no permission, services off). */
  watchPosition(
    settings: WatchSettings,
    onFix: (fix: PositionFix) => void,
  ): Promise<LocationSubscription>;
}
