/*
 * Builds the root stack that holds the tab navigator and the modals shown over it. The modals come
 * from one table, and each gets the same themed header with its own title. The sign-in state is
 * taken from the user store at the first draw and handed to the main stack effects, which run
 * beside the notification response handler for as long as this component is mounted.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { getBackButton, getHeaderStyles } from '../components';
import { FeatureRequiresAccountModal } from '../features/account';
import { FilterListingsModal } from '../features/explore';
import { EditSearchModal, SaveSearchModal } from '../features/favorites';
import { FullScreenPostImageManager } from '../features/selling';
import { userStore } from '../stores/userStore';
import type { Palette } from '../theming';
import { BottomTabNav } from './BottomTabNav';
import { GUEST_GATE_ROUTE, ROOT_TABS_ROUTE } from './routeNames';
import { useLastNotificationResponseHandler, useMainStackEffects } from './useMainStackEffects';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the whole tree, losing its navigation state.
 */
const Stack = createStackNavigator();

/** The modals over the tabs, each with its header title. */
const MODALS: { name: string; component: ComponentType; title: string }[] = [
  { name: 'FilterListingsModal', component: FilterListingsModal, title: 'Filter' },
  { name: 'SaveSearchModal', component: SaveSearchModal, title: 'Save Search' },
  { name: 'EditSearchModal', component: EditSearchModal, title: 'Edit Search' },
  { name: GUEST_GATE_ROUTE, component: FeatureRequiresAccountModal, title: '' },
  { name: 'ManagePostImagesModal', component: FullScreenPostImageManager, title: 'Edit Photos' },
];

export interface AppStackProps {
  theme: Palette;
}

/**
 * An empty title, as the guest gate has, still counts as set, so the header stays blank and does
 * not fall back to the route name.
 */
function modalOptions(theme: Palette, title: string): StackNavigationOptions {
  return {
    ...getHeaderStyles({ theme }),
    title,
    headerBackImage: getBackButton({ theme }),
    headerBackButtonDisplayMode: 'minimal',
    presentation: 'modal',
    headerMode: 'screen',
  };
}

/** The root stack of a signed-in (verified) user or a guest: the tabs and five modals over them. */
export function AppStack({ theme }: AppStackProps) {
  // Read once, at the first draw: a sign-in mounts a new main stack anyway.
  const [isLoggedIn] = useState(() => userStore.isLoggedIn);
  useMainStackEffects(isLoggedIn);
  useLastNotificationResponseHandler();

  // The slide-from-bottom preset applies on iOS only; other platforms keep the stack's default
  // transition. Swipe gestures are off for all screens here, so a swipe does not dismiss a modal.
  // The tabs are given as a render function because `BottomTabNav` needs the `theme` prop, while
  // the modals receive the theme only through their header options.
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
        {() => <BottomTabNav theme={theme} />}
      </Stack.Screen>
      {MODALS.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={modalOptions(theme, title)}
        />
      ))}
    </Stack.Navigator>
  );
}
