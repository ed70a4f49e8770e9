/** Data of a push notice as the backend sends it. */
export interface PushNotificationData {
  screen?: string;
  screenOptions?: Record<string, unknown>;
  requiresAuthentication?: boolean;
  userId?: unknown;
  [field: string]: unknown;
}

/** A tap on a notice, in the shape the platform delivers it. */
export interface PushNotificationResponse {
  actionIdentifier: string;
  notification: {
    request: {
      identifier: string;
      content: { data?: PushNotificationData | null; title?: string | null; body?: string | null };
    };
  };
}

export interface PushNotificationReceived {
  request: PushNotificationResponse['notification']['request'];
}

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Subscription {
  remove(): void;
}

export interface PushAdapter {
  /** False where the platform has no push service (the web build): registration is skipped. */
  readonly supported: boolean;
  /** The platform's identifier of a tap on the notice itself (not an action button). */
  readonly defaultActionIdentifier: string;
  /** Foreground notices: an alert, no sound, no badge. */
  setForegroundPresentation(): void;
  /** Creates or updates the Android channel "default"; nothing elsewhere. */
  setUpNotificationChannel(): Promise<void>;
  isPhysicalDevice(): boolean;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** Whether notices are permitted, without asking the user. */
  isPermitted(): Promise<boolean>;
  getPushToken(): Promise<string>;
  addNotificationResponseListener(
    listener: (response: PushNotificationResponse) => void,
  ): Subscription;
  addNotificationReceivedListener(
    listener: (notification: PushNotificationReceived) => void,
  ): Subscription;
  /** The last tap on a notice (the one that opened the app at first), or null. */
  useLastNotificationResponse(): PushNotificationResponse | null | undefined;
}
