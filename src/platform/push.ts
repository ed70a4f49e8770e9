/*
 * Connects the app's push interface to Expo's notification module. Permission answers are reduced
 * to three states, and listeners receive Expo's own objects, cast to the app's types without any
 * check or copying. The subscriptions returned are Expo's, so the caller has to remove them.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { colors } from '../theming';
import type {
  PushAdapter,
  PushNotificationReceived,
  PushNotificationResponse,
  PushPermissionStatus,
} from './push.types';

/**
 * Any status other than the two named ones counts as not yet decided.
 */
const toStatus = (status: string): PushPermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

type Extra = { eas?: { projectId?: string } };

export const push: PushAdapter = {
  supported: true,
  defaultActionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,

  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  async setUpNotificationChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: colors.pushLight,
    });
  },

  isPhysicalDevice: () => Device.isDevice,

  async getPermissionStatus() {
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },

  async requestPermission() {
    return toStatus((await Notifications.requestPermissionsAsync()).status);
  },

  async isPermitted() {
    const permissions = await Notifications.getPermissionsAsync();
    if (Platform.OS === 'android') return permissions.granted;
    if (Platform.OS === 'ios') {
      // On iOS the detailed status decides: provisional and ephemeral permission pass as well as
      // full authorization, while a missing status counts as not permitted.
      const status = permissions.ios?.status;
      return (
        status !== undefined &&
        status !== Notifications.IosAuthorizationStatus.NOT_DETERMINED &&
        status !== Notifications.IosAuthorizationStatus.DENIED
      );
    }
    return false;
  },

  async getPushToken() {
    const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
    // The project identifier in the app's `extra` settings wins over the one in `easConfig`. With
    // neither, empty options are passed rather than an undefined `projectId`.
    const projectId = extra.eas?.projectId ?? Constants.easConfig?.projectId;
    const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return data;
  },

  addNotificationResponseListener(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(response as unknown as PushNotificationResponse),
    );
  },

  addNotificationReceivedListener(listener) {
    return Notifications.addNotificationReceivedListener((notification) =>
      listener(notification as unknown as PushNotificationReceived),
    );
  },

  // This is a React hook under an object's name, so call it only while a component renders, and
  // unconditionally.
  useLastNotificationResponse() {
    return Notifications.useLastNotificationResponse() as unknown as
      PushNotificationResponse | null | undefined;
  },
};
