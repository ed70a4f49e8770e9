import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

/** The system alert of the phone. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** Phones draw their own alerts; the host is only needed on web. */
export function AlertHost(): null {
  return null;
}
