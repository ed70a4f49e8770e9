/*
 * Builds the root navigator, with the tabs as its first route and the modals and photo picker
 * above them. Mounting it also starts the main stack's effects and the handling of the last
 * notification response, and registers an Escape handler that goes back from whatever root route
 * covers the tabs. The login state is fixed at mount, while the palette is read on each draw and
 * passed into the modal headers.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { getBackButton, getHeaderStyles, ImageSelectionModal } from '../components';
import { FeatureRequiresAccountModal } from '../features/account';
import { FilterListingsModal } from '../features/explore';
import { EditSearchModal, SaveSearchModal } from '../features/favorites';
import { FullScreenPostImageManager } from '../features/selling';
import {
  BACK_BUTTON_LABEL,
  GUEST_GATE_ROUTE,
  navigationRef,
  ROOT_TABS_ROUTE,
  type RootStackParamList,
} from '../navigation';
import { keyboardFocus } from '../platform';
import { userStore } from '../stores';
import { usePalette, type Palette } from '../theming';
import { BottomTabNav } from './BottomTabNav';
import { useLastNotificationResponseHandler, useMainStackEffects } from './useMainStackEffects';

/**
 * Created once, outside the component: a navigator made during a draw would be a new component
 * type each time, and React would remount everything below it.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Shared by the modals that have a header. The guest gate passes an empty title, so its header
 * shows just the back button.
 */
function modalOptions(theme: Palette, title: string): StackNavigationOptions {
  return {
    ...getHeaderStyles({ theme }),
    title,
    headerBackImage: getBackButton({ theme }),
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: BACK_BUTTON_LABEL,
    presentation: 'modal',
    headerMode: 'screen',
  };
}

/** Escape closes the modal over the tabs, if one is open. */
function closeModal(): boolean {
  // There is no root state until navigation is ready. Screens opened inside a tab don't count,
  // because the root route is still the tabs then; in both cases nothing closes and the answer is
  // false.
  const root = navigationRef.getRootState();
  if (!root || root.routes[root.index]?.name === ROOT_TABS_ROUTE) return false;
  navigationRef.goBack();
  return true;
}

/** The root stack of a signed-in (verified) user or a guest: the tabs and five modals over them. */
export function AppStack() {
  const theme = usePalette();
  // Read once, at the first draw: a sign-in mounts a new main stack anyway.
  const [isLoggedIn] = useState(() => userStore.isLoggedIn);
  useMainStackEffects(isLoggedIn);
  useLastNotificationResponseHandler();
  // What `onEscape` returns becomes the effect's cleanup, so it must stay the value of this arrow
  // function. The empty list registers the handler once per mount.
  useEffect(() => keyboardFocus.onEscape(closeModal), []);

  // Gestures are off on every platform, so a swipe doesn't dismiss a modal. The picker screens
  // also hide their header and so have no header button to leave by.
  return (
    <Stack.Navigator
      initialRouteName={ROOT_TABS_ROUTE}
      screenOptions={{
        ...(Platform.OS === 'ios' ? TransitionPresets.ModalSlideFromBottomIOS : {}),
        gestureEnabled: false,
        cardOverlayEnabled: true,
      }}
    >
      <Stack.Screen name={ROOT_TABS_ROUTE} options={{ headerShown: false }}>
        {() => <BottomTabNav />}
      </Stack.Screen>
      <Stack.Screen
        name="FilterListingsModal"
        component={FilterListingsModal}
        options={modalOptions(theme, 'Filter')}
      />
      <Stack.Screen
        name="SaveSearchModal"
        component={SaveSearchModal}
        options={modalOptions(theme, 'Save Search')}
      />
      <Stack.Screen
        name="EditSearchModal"
        component={EditSearchModal}
        options={modalOptions(theme, 'Edit Search')}
      />
      <Stack.Screen
        name={GUEST_GATE_ROUTE}
        component={FeatureRequiresAccountModal}
        options={modalOptions(theme, '')}
      />
      <Stack.Screen
        name="ManagePostImagesModal"
        component={FullScreenPostImageManager}
        options={modalOptions(theme, 'Edit Photos')}
      />
      {/* One photo picker over the tabs for chats and listings; it shows only a spinner. */}
      {(['SelectChatImagesModal', 'SelectImagesModal'] as const).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ImageSelectionModal}
          options={{ presentation: 'modal', headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}
