import { lazyScreen } from '../../navigation';

// Off the start-up road: the whole account stack, provider sign-in included, loads the first
// time it is shown.
export const AuthStack = lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack));

// Reached from a reset mail's link or after the reset request only.
export const ResetPasswordScreen = lazyScreen(() =>
  import('./ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
