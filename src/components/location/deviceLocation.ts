import type * as ExpoLocation from 'expo-location';

import { log } from '../../config';
import { location, showAlert } from '../../platform';
import { showToast } from '../../utils';

const TAG = '[location-search]';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch, as the location service stamps the fix. */
  timestamp: number;
}

const SETTINGS_MESSAGE_SERVICES =
  'To show campers near your location, enable location services on your device.';
const SETTINGS_MESSAGE_PERMISSION =
  "To show campers near your location, we need access to your device's location.";

function openSettings() {
  location.openLocationSettings().catch((error: unknown) => {
    log.warn(TAG, 'could not open the settings', { message: (error as Error)?.message });
  });
}

function alertWithSettings(title: string, message: string) {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: openSettings },
  ]);
}

const hasCoordinates = (
  position: ExpoLocation.LocationObject | null | undefined,
): position is ExpoLocation.LocationObject =>
  Boolean(
    position &&
    Number.isFinite(position.coords?.latitude) &&
    Number.isFinite(position.coords?.longitude),
  );

/**
 * Services on, permission (asked twice), then the last known or the current position. Tells the
 * user what went wrong and resolves with nothing when no position could be had.
 */
export async function getDevicePosition(): Promise<DevicePosition | null> {
  // Fetched on the first ask, so that the web's first screen loads without it.
  const Location = await import('expo-location');
  if (!(await Location.hasServicesEnabledAsync())) {
    alertWithSettings('Location services are disabled', SETTINGS_MESSAGE_SERVICES);
    return null;
  }
  let permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') {
    permission = await Location.requestForegroundPermissionsAsync();
  }
  if (permission.status !== 'granted') {
    alertWithSettings('Failed to get location', SETTINGS_MESSAGE_PERMISSION);
    return null;
  }
  let position: ExpoLocation.LocationObject | null = null;
  try {
    position = await Location.getLastKnownPositionAsync();
  } catch (error) {
    log.warn(TAG, 'no last known position', { message: (error as Error)?.message });
  }
  if (!hasCoordinates(position)) {
    try {
      position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    } catch (error) {
      log.warn(TAG, 'current position failed', { message: (error as Error)?.message });
      showToast('Failed to get location. Try again.', true);
    }
  }
  if (!hasCoordinates(position)) {
    showToast('Failed to get location. Please try again.', true);
    return null;
  }
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    timestamp: position.timestamp,
  };
}
