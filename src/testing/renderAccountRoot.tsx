import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { Text, View } from 'react-native';

import { ToastHost } from '../components';
import { AuthStack } from '../features/account';
import { chooseTree } from '../app';
import { navigationRef } from '../navigation';
import { signOut, userStore } from '../stores';
import { TestProviders } from './renderWithProviders';

// Switches trees on the user store exactly as the root view does; the main tree is a marker.
const AccountRoot = observer(function AccountRoot() {
  if (chooseTree(false, userStore) === 'main')
    return (
      <View testID="root.main">
        <Text>main stack</Text>
      </View>
    );
  return (
    <NavigationContainer ref={navigationRef}>
      <AuthStack />
    </NavigationContainer>
  );
});

/**
 * The account stack under a root that swaps it for the main tree as soon as the user store holds
 * a verified sign-in or guest mode; toasts are drawn, so tests can read them.
 */
export function renderAccountRoot() {
  const view = render(
    <TestProviders>
      <ToastHost>
        <AccountRoot />
      </ToastHost>
    </TestProviders>,
  );
  return {
    ...view,
    currentRouteName: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  };
}

/** Each test of the file starts signed out and out of guest mode, and ends any sign-in it made. */
export function startEachTestSignedOut() {
  beforeEach(() => {
    userStore.resetState();
    userStore.setIsGuest(false);
  });
  afterEach(async () => {
    if (userStore.isLoggedIn) signOut();
    await act(async () => undefined);
  });
}
