import { navigationRef } from './navigationRef';
import type { NavigationTarget } from './routeNames';

const pending: NavigationTarget[] = [];

/**
 * Navigates through the global reference; before the container is ready (a tap that launched
 * the app) the target waits until `flushPendingNavigation` runs from the container's onReady.
 */
export function navigateWhenReady(target: NavigationTarget) {
  if (navigationRef.isReady()) {
    navigationRef.navigate(target.name, target.params);
    return;
  }
  pending.push(target);
}

export function flushPendingNavigation() {
  while (pending.length && navigationRef.isReady()) {
    const target = pending.shift()!;
    navigationRef.navigate(target.name, target.params);
  }
}

export function clearPendingNavigation() {
  pending.length = 0;
}
