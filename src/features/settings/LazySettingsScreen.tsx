import { lazy, Suspense } from 'react';

import { Spinner } from '../../components';

const LoadedSettingsScreen = lazy(() =>
  import('./SettingsScreen').then((module) => ({ default: module.SettingsScreen })),
);

/** The settings tab, loaded the first time it is opened. */
export function SettingsScreen() {
  return (
    <Suspense fallback={<Spinner testID="settings.loading" />}>
      <LoadedSettingsScreen />
    </Suspense>
  );
}
