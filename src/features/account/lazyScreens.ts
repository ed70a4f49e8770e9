import { lazyScreen } from '../../navigation';
import { loadFormKit } from '../../platform';

// Off the start-up road: the whole account stack, provider sign-in and password reset included,
// loads the first time it is shown (one file: a second one would share its modules with this).
// Its forms' libraries come in a file of their own, fetched beside it.
export const AuthStack = lazyScreen(() =>
  Promise.all([import('./AuthStack'), loadFormKit()]).then(([m]) => m.AuthStack),
);
