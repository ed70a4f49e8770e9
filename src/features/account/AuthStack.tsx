import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { userStore } from '../../stores';
import type { AuthStackParamList } from '../../navigation';
import type { Palette } from '../../theming';
import { ForgotPasswordScreen, LoginScreen, RegisterScreen, VerifyScreen } from './lazyScreens';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createStackNavigator<AuthStackParamList>();

export interface AuthStackProps {
  theme?: Palette;
}

/**
 * The account stack. It is left only through the user store: a verified sign-in or a guest "Skip"
 * makes the root view draw the main stack instead.
 */
export function AuthStack(_props: AuthStackProps) {
  // Read once: the stack is mounted fresh whenever the root view switches to it.
  const initialRouteName = userStore.isLoggedIn && !userStore.isVerified ? 'Verify' : 'Welcome';
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        ...(Platform.OS === 'ios' ? TransitionPresets.SlideFromRightIOS : {}),
      }}
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Verify" component={VerifyScreen} />
    </Stack.Navigator>
  );
}
