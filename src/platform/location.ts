import * as Location from 'expo-location';

import type { LocationAdapter } from './location.types';

export const location: LocationAdapter = {
  async watchPosition(settings, onFix) {
    return Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Lowest,
        distanceInterval: settings.distanceInterval,
        timeInterval: settings.timeInterval,
        mayShowUserSettingsDialog: false,
      },
      ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
    );
  },
};
