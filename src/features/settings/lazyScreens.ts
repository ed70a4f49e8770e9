import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const SettingsScreen = lazyScreen(() =>
  import('./SettingsScreen').then((m) => m.SettingsScreen),
);
