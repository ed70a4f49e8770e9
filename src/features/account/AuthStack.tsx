import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { navigationRef, type AuthStackParamList } from '../../navigation';
import { userStore } from '../../stores';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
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
  const [resetLink] = useState(() => userStore.passwordResetLink);
  const [initialRouteName] = useState<keyof AuthStackParamList>(() =>
    resetLink
      ? 'ResetPassword'
      : userStore.isLoggedIn && !userStore.isVerified
        ? 'Verify'
        : 'Welcome',
  );
  // A reset link that arrives while this stack is shown opens its screen here.
  useEffect(
    () =>
      reaction(
        () => userStore.passwordResetLink,
        (link) => {
          if (link && navigationRef.isReady()) navigationRef.navigate('ResetPassword', link);
        },
      ),
    [],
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
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordScreen}
        initialParams={resetLink ?? undefined}
      />
    </Stack.Navigator>
  );
});
