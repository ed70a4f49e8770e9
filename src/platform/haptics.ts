/*
 * Turns the app's own strength and kind names into expo-haptics enum values and starts the
 * vibration without waiting for it. The methods return at once and pass a rejected promise to one
 * shared no-op, so callers have nothing to await or catch.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength, NotificationKind } from './haptics.types';

/**
 * A Record over the whole union: a strength added to the type won't compile until it is mapped
 * here.
 */
const impactStyles: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const notificationTypes: Record<NotificationKind, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

// A missing vibration motor is no reason to bother the user: failures are dropped.
const ignore = () => undefined;

export const haptics: Haptics = {
  impact(strength = 'light') {
    ExpoHaptics.impactAsync(impactStyles[strength]).catch(ignore);
  },
  selection() {
    ExpoHaptics.selectionAsync().catch(ignore);
  },
  notification(kind = 'success') {
    ExpoHaptics.notificationAsync(notificationTypes[kind]).catch(ignore);
  },
};
