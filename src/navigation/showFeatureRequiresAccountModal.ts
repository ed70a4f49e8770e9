import { navigationRef } from './navigationRef';
import { GUEST_GATE_ROUTE } from './routeNames';

export const FEATURE_REQUIRES_ACCOUNT_ROUTE = GUEST_GATE_ROUTE;

/**
 * Opens the guest gate over the tabs from wherever the caller stands. The caller decides
 * whether an account is needed; this does not look at the sign-in state.
 */
export function showFeatureRequiresAccountModal(): void {
  // Before the container is mounted there is nowhere to go; a tap that early is dropped.
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(FEATURE_REQUIRES_ACCOUNT_ROUTE);
}
