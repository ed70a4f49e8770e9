import * as Sentry from '@sentry/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { Provider as StoresProvider, observer } from 'mobx-react';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';

import { ToastHost } from './src/components/toast';
import { Routes, WatchPositionService } from './src/navigators';
import { startAndroidNotificationListener } from './src/navigators/androidNotificationQueue';
import { AlertHost } from './src/platform/alert';
import { push } from './src/platform/push';
import { splash } from './src/platform/splash';
import { appStore } from './src/stores/appStore';
import { config } from './src/stores/config';
import { favoritesStore } from './src/stores/favoritesStore';
import { imageUploadStore } from './src/stores/imageUploadStore';
import { listingsStore } from './src/stores/listingsStore';
import { mapStore } from './src/stores/mapStore';
import { messagesStore } from './src/stores/messagesStore';
import { notificationsStore } from './src/stores/notificationsStore';
import { searchesStore } from './src/stores/searchesStore';
import { uiStore } from './src/stores/uiStore';
import { userListingsStore } from './src/stores/userListingsStore';
import { userStore } from './src/stores/userStore';
import {
  getPalette,
  getUiKitTheme,
  setActivePalette,
  uiKitCustomMapping,
  uiKitMapping,
} from './src/theming';
import { scrubBreadcrumb, scrubErrorEvent } from './src/utils';

export {
  androidNotificationStackLength,
  getAndroidNotificationFromStack,
  disableAndroidNotificationListener,
} from './src/navigators/androidNotificationQueue';

// Before any tree exists: keep the splash up, present foreground notices, queue early taps.
void splash.keepUp();
push.setForegroundPresentation();
startAndroidNotificationListener();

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

function initErrorReporting() {
  const dsn = config.getString('SENTRY_DSN');
  if (!dsn) return;
  Sentry.init({
    dsn,
    enabled: !__DEV__,
    debug: false,
    enableNativeCrashHandling: true,
    // Request addresses carry the search position in their queries.
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubErrorEvent,
  });
}

const App = observer(function App() {
  const theme = getPalette(appStore.theme);
  setActivePalette(theme.current);

  useEffect(() => {
    initErrorReporting();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <ApplicationProvider
        mapping={uiKitMapping}
        theme={getUiKitTheme(theme.current)}
        customMapping={uiKitCustomMapping as never}
      >
        <StoresProvider {...stores}>
          <WatchPositionService />
          <ThemeProvider theme={theme}>
            <View style={[styles.root, { backgroundColor: theme.background }]}>
              <StatusBar
                barStyle={theme.current === 'light' ? 'dark-content' : 'light-content'}
                backgroundColor={theme.background}
                animated
              />
              {userStore.hydrated ? <Routes theme={theme} /> : null}
            </View>
            <AlertHost />
          </ThemeProvider>
        </StoresProvider>
      </ApplicationProvider>
      <ToastHost />
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });

export default App;
