// The file, not the layer's index: the index pulls in every navigator, whose screens import
// this layer again.
import { navigationRef } from '../navigators/navigationRef';

export const FEATURE_REQUIRES_ACCOUNT_ROUTE = 'FeatureRequiresAccountModal';

/**
 * Opens the guest gate over the tabs from wherever the caller stands. The caller decides
 * whether an account is needed; this does not look at the sign-in state.
 */
export function showFeatureRequiresAccountModal(): void {
  // Before the container is mounted there is nowhere to go; a tap that early is dropped.
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(FEATURE_REQUIRES_ACCOUNT_ROUTE);
}
