import { lazyScreen } from '../../navigation';

// Off the start-up road: each loads the first time it is shown.
export const LoginScreen = lazyScreen(() => import('./LoginScreen').then((m) => m.LoginScreen));
export const RegisterScreen = lazyScreen(() =>
  import('./RegisterScreen').then((m) => m.RegisterScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
export const VerifyScreen = lazyScreen(() => import('./VerifyScreen').then((m) => m.VerifyScreen));
