export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationKind = 'success' | 'warning' | 'error';

/** Haptic feedback; every call is fire-and-forget and never fails. */
export interface Haptics {
  impact(strength?: ImpactStrength): void;
  selection(): void;
  notification(kind?: NotificationKind): void;
}
