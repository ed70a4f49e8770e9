import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { navigationRef } from '../navigation';
import { AlertHost } from '../platform';
import {
  getPalette,
  getUiKitTheme,
  uiKitStyles,
  type PaletteName,
  AppText as Text,
} from '../theming';
import { createTestStackNavigator } from './createTestStackNavigator';

/** A route of the test stack: a component, or a stand-in that shows `route.<name>`. */
export interface TestRoute {
  name: string;
  // Screens take their own props from the navigator; the table accepts any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  initialParams?: object;
  options?: object;
}

export interface TestNavigationOptions {
  /** The route under which the rendered element is shown; "TestScreen" when not given. */
  routeName?: string;
  /** Parameters of that route, read by the element with `useRoute()`. */
  params?: object;
  /** Further routes the element may navigate to (names get a stand-in screen). */
  routes?: (string | TestRoute)[];
  /** Options of every screen (the test stack draws no headers). */
  screenOptions?: object;
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Palette of the styled views and base theme of the UI kit; "dark" when not given. */
  palette?: PaletteName;
  /** Wraps the element in a navigation container with a stack of routes. */
  navigation?: TestNavigationOptions;
}

export interface CurrentRoute {
  name: string;
  params?: object;
}

const Stack = createTestStackNavigator();

// Icons draw empty until their font has loaded and then update themselves, outside any act();
// loading the three fonts before the first test keeps those late updates out of the tests.
void Promise.all([Feather.loadFont(), MaterialIcons.loadFont(), Ionicons.loadFont()]);

/** Stands in for a screen the test does not draw; shows its route name and parameters. */
function StandInScreen() {
  const route = useRoute();
  return (
    <View testID={`route.${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID={`route.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** The providers of the root view, in its order, for tests. */
export function TestProviders({
  palette = 'dark',
  children,
}: {
  palette?: PaletteName;
  children: ReactNode;
}) {
  const theme = getPalette(palette);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ApplicationProvider styles={uiKitStyles} theme={getUiKitTheme(theme.current)}>
          <ThemeProvider theme={theme}>
            <PortalProvider>{children}</PortalProvider>
            <AlertHost />
          </ThemeProvider>
        </ApplicationProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function TestStack({ ui, navigation }: { ui: ReactElement; navigation: TestNavigationOptions }) {
  const routeName = navigation.routeName ?? 'TestScreen';
  const extra = (navigation.routes ?? []).map((r) => (typeof r === 'string' ? { name: r } : r));
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={routeName} screenOptions={navigation.screenOptions}>
        <Stack.Screen name={routeName} initialParams={navigation.params}>
          {() => ui}
        </Stack.Screen>
        {extra
          .filter((r) => r.name !== routeName)
          .map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={r.component ?? StandInScreen}
              initialParams={r.initialParams}
              options={r.options}
            />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders an element inside the providers the app root gives every screen: gesture root,
 * safe area, UI kit theme (eva dark with our overrides), the palette for styled views,
 * the portal and bottom-sheet hosts and the alert host. With `navigation` the element is
 * the first screen of a stack bound to the global `navigationRef`, so navigation calls from
 * screens and from helpers outside screens can be asserted through `currentRoute()`.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { palette, navigation, ...renderOptions } = options;
  const content = navigation ? <TestStack ui={ui} navigation={navigation} /> : ui;
  const result = render(<TestProviders palette={palette}>{content}</TestProviders>, renderOptions);
  return {
    ...result,
    navigationRef,
    /** The focused route, when rendered with `navigation`. */
    currentRoute(): CurrentRoute | undefined {
      if (!navigationRef.isReady()) return undefined;
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params as object | undefined } : undefined;
    },
  };
}
