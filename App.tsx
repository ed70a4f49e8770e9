/*
 * Builds the root of the app. Module-level calls prepare the platform on import, then one observer
 * component wraps the routes in the gesture, UI Kitten, store and styled-components providers. The
 * palette picked from appStore.theme feeds both theme systems and the status bar, so one store
 * change recolours them together.
 */
import { ApplicationProvider } from '@ui-kitten/components';
import { Provider as StoresProvider, observer } from 'mobx-react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';

import { ToastHost } from './src/components';
import {
  RootErrorBoundary,
  Routes,
  WatchPositionService,
  startAndroidNotificationListener,
} from './src/app';
import { AlertHost, push, splash } from './src/platform';
import {
  appStore,
  favoritesStore,
  imageUploadStore,
  listingsStore,
  mapStore,
  messagesStore,
  notificationsStore,
  searchesStore,
  uiStore,
  userListingsStore,
  userStore,
} from './src/stores';
import { getPalette, getUiKitTheme, uiKitStyles } from './src/theming';

export {
  androidNotificationStackLength,
  getAndroidNotificationFromStack,
  disableAndroidNotificationListener,
} from './src/app';

// Before any tree exists: keep the splash up, present foreground notices, queue early taps.
void splash.keepUp();
push.setForegroundPresentation();
startAndroidNotificationListener();

/**
 * Each key becomes the name under which mobx-react hands out the store, so renaming one breaks
 * components that inject it. The object is built once because the provider rejects a changed set
 * of stores.
 */
const stores = {
  appStore,
  userStore,
  listingsStore,
  uiStore,
  favoritesStore,
  userListingsStore,
  imageUploadStore,
  messagesStore,
  mapStore,
  searchesStore,
  notificationsStore,
};

/**
 * Both appStore.theme and userStore.hydrated are read during render, which is how the observer
 * learns to render again. Until hydrated is true the themed background shows without any routes.
 */
const App = observer(function App() {
  const theme = getPalette(appStore.theme);

  return (
    <GestureHandlerRootView style={styles.root}>
      <ApplicationProvider styles={uiKitStyles} theme={getUiKitTheme(theme.current)}>
        <StoresProvider {...stores}>
          <WatchPositionService />
          <ThemeProvider theme={theme}>
            <View style={[styles.root, { backgroundColor: theme.background }]}>
              <StatusBar
                barStyle={theme.current === 'light' ? 'dark-content' : 'light-content'}
                backgroundColor={theme.background}
                animated
              />
              <RootErrorBoundary>{userStore.hydrated ? <Routes /> : null}</RootErrorBoundary>
            </View>
            <AlertHost />
          </ThemeProvider>
        </StoresProvider>
      </ApplicationProvider>
      <ToastHost />
    </GestureHandlerRootView>
  );
});

/**
 * Shared by the gesture root and the themed view; without flex: 1 either would shrink to its
 * content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

export default App;
