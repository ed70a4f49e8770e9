/*
 * Wraps the filter and map modals so that their code is imported on first render, with a
 * full-screen spinner in the active background colour until the import resolves. Each imported
 * module must have the screen as its default export.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components';
import { getActivePalette } from '../../theming';

function ScreenSpinner() {
  return (
    <View style={[styles.screen, { backgroundColor: getActivePalette().background }]}>
      <Spinner />
    </View>
  );
}

/** A screen off the main road: its code loads when it first opens, under the screen's spinner. */
function onDemand(load: () => Promise<{ default: ComponentType }>): ComponentType {
  // Created once per screen, outside the component: a lazy type made during render would be new
  // each time and remount the screen.
  const Screen = lazy(load);
  return function OnDemandScreen() {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Screen />
      </Suspense>
    );
  };
}

export const FilterListingsModal = onDemand(() => import('./filter/FilterListingsModal'));
export const ListingsMapViewModal = onDemand(() => import('./map/ListingsMapViewModal'));

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
