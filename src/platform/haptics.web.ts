import type { Haptics } from './haptics.types';

// Browsers have no haptic engine worth using here.
const none = () => undefined;

export const haptics: Haptics = { impact: none, selection: none, notification: none };
