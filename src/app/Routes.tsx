import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from '../features/account';
import { AppColumn, keyboardFocus, splash } from '../platform';
import { appStore, listingsStore, uiStore, userStore, watchSessionEnd } from '../stores';
import { showToast } from '../utils';
import { usePalette } from '../theming';
import { AppStack } from './AppStack';
import { formatDocumentTitle } from './documentTitle';
import { getLinkingConfig } from './linking';
import { flushPendingNavigation, navigationRef } from '../navigation';
import { startErrorReporting } from './errorReporting';
import { runStartUp } from './startUp';
import { watchPasswordResetLinks } from './passwordResetLink';
import { UpdateView } from './UpdateView';

const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

export type RoutesTree = 'update' | 'main' | 'account';

/** Which tree the root view draws, tested in this order. */
export function chooseTree(
  showUpdate: boolean,
  user: {
    isLoggedIn: boolean;
    isVerified: boolean;
    isGuest: boolean;
    passwordResetLink?: unknown;
  },
): RoutesTree {
  if (showUpdate) return 'update';
  // A reset mail's link opens its screen in the account stack, whoever is signed in here.
  if (user.passwordResetLink) return 'account';
  if ((user.isLoggedIn && user.isVerified) || user.isGuest) return 'main';
  return 'account';
}

function recordScreen() {
  const route = navigationRef.getCurrentRoute();
  if (route)
    uiStore.addLastScreenToHistory({
      name: route.name,
      params: (route.params as Record<string, unknown> | undefined) ?? {},
    });
}

export const Routes = observer(function Routes() {
  const theme = usePalette();
  const [isLoading, setIsLoading] = useState(true);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [showUpdate, setShowUpdate] = useState(false);
  // The first tree drawn after start-up: a launch link counts only when that is the main stack.
  const firstTree = useRef<RoutesTree | null>(null);

  useEffect(() => watchPasswordResetLinks((link) => userStore.setPasswordResetLink(link)), []);
  // One notice when the session ends in another tab or at the server; the app goes on as a guest.
  useEffect(() => watchSessionEnd(() => showToast('You have been signed out')), []);

  useEffect(() => {
    let active = true;
    runStartUp(() => active && setFontsLoaded(true)).then(async (result) => {
      if (!active) return;
      setShowUpdate(result.showUpdate);
      setIsLoading(false);
      await splash.hide();
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => keyboardFocus.startScreenFocus(), []);
  useEffect(() => keyboardFocus.showFocusRing(theme.foreground), [theme.foreground]);

  const ready = !isLoading && fontsLoaded;
  useEffect(() => {
    // After the first screen has drawn: reporting never holds it up.
    if (ready) void startErrorReporting();
  }, [ready]);

  const navigationTheme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.background } }),
    [theme.background],
  );
  const linking = useMemo(
    () =>
      getLinkingConfig({
        listingsStore,
        uiStore,
        addLog: (message) => appStore.addLog(message),
        startedInMainStack: () => firstTree.current === 'main',
      }),
    [],
  );

  if (!ready) return null;

  const tree = chooseTree(showUpdate, userStore);
  firstTree.current ??= tree;
  if (tree === 'update') return <UpdateView />;

  return (
    <SafeAreaProvider style={{ backgroundColor: theme.elevatedBG }}>
      <AppColumn backgroundColor={theme.background}>
        <NavigationContainer
          // The main stack starts again when its session ends: nothing of it keeps polling.
          key={tree === 'main' && userStore.isLoggedIn ? 'main-signedIn' : tree}
          ref={navigationRef}
          theme={navigationTheme}
          linking={tree === 'main' ? linking : undefined}
          documentTitle={DOCUMENT_TITLE}
          onReady={() => {
            recordScreen();
            flushPendingNavigation();
          }}
          onStateChange={recordScreen}
        >
          <PortalProvider>
            {/* Sheets bring their own modal host through this portal once one opens. */}
            {tree === 'main' ? <AppStack /> : <AuthStack />}
          </PortalProvider>
        </NavigationContainer>
      </AppColumn>
    </SafeAreaProvider>
  );
});
