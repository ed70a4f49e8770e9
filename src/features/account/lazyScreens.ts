import { lazyScreen } from '../../navigation';

// Off the start-up road: the whole account stack, provider sign-in and password reset included,
// loads the first time it is shown (one file: a second one would share its modules with this).
export const AuthStack = lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack));
