import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { AuthStackParamList } from '../../navigation';
import { userStore } from '../../stores';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { VerifyScreen } from './VerifyScreen';
import { TemplateScreen } from './TemplateScreen';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * The account stack. It is left only through the user store: a verified sign-in or a guest "Skip"
 * makes the root view draw the main stack instead, so no screen here navigates out of it.
 */
export const AuthStack = observer(function AuthStack() {
  // Decided once: a later change of the store does not move an existing stack.
  const [initialRouteName] = useState<keyof AuthStackParamList>(() =>
    userStore.isLoggedIn && !userStore.isVerified ? 'Verify' : 'Welcome',
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        ...(Platform.OS === 'ios' ? TransitionPresets.SlideFromRightIOS : {}),
      }}
    >
      <Stack.Screen name="Welcome" component={TemplateScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Verify" component={VerifyScreen} />
    </Stack.Navigator>
  );
});
