/*
 * Serves position and permission requests on a phone through Expo's location module, cutting each
 * reading down to latitude and longitude.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationAdapter } from './location.types';

export const location: LocationAdapter = {
  // iOS opens "app-settings:", Android the app's page of the system settings.
  openLocationSettings: () => Linking.openSettings(),
  async watchPosition(settings, onFix) {
    // A failed start rejects this promise; the caller must remove the subscription it resolves to.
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
