import { navigationRef } from './navigationRef';
import type { NavigationTarget } from './routeNames';

const pending: NavigationTarget[] = [];

function go(target: NavigationTarget) {
  navigationRef.navigate(target.name, target.params);
}

/**
 * Navigates through the global reference; before the container is ready (a tap that launched
 * the app) the target waits until `flushPendingNavigation` runs from the container's onReady.
 */
export function navigateWhenReady(target: NavigationTarget) {
  if (navigationRef.isReady()) {
    go(target);
    return;
  }
  pending.push(target);
}

export function flushPendingNavigation() {
  while (pending.length && navigationRef.isReady()) {
    go(pending.shift()!);
  }
}

export function clearPendingNavigation() {
  pending.length = 0;
}
