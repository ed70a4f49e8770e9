import { Platform } from 'react-native';

/** The running platform's name as the backend records it ("ios", "android" or "web"). */
export function getClientName(): string {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

export function getPlatformFlags(): { ios: boolean; android: boolean } {
  return { ios: Platform.OS === 'ios', android: Platform.OS === 'android' };
}
