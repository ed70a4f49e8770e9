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
  /** Starts a coarse position watch; rejects when it cannot start (no permission, services off). */
  watchPosition(
    settings: WatchSettings,
    onFix: (fix: PositionFix) => void,
  ): Promise<LocationSubscription>;
}
