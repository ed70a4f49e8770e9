/*
 * Builds the handler that turns a tap on a push notice into at most one navigation. A tap passes
 * its checks in a fixed order: a usable screen name, the default action, not processed before, the
 * right account, and a known route; the first failure ends the run. The notice is recorded right
 * after the repeat check, so one that is refused or fails later is not tried again.
 */
import type { PushNotificationResponse } from '../platform';
import { resolvePushRoute } from '../utils';
import { log } from '../config';
import { tabTarget, type NavigationTarget } from '../navigation';

/**
 * `userStore` is read at each tap, not when the handler is built, so a sign-in or sign-out in
 * between counts.
 */
export interface NotificationReceiptDeps {
  addLog: (message: unknown) => void;
  userStore: { readonly isLoggedIn: boolean; readonly id?: unknown };
  notificationsStore: {
    hasProcessed(id: string): boolean;
    addNotificationToProcessedList(id: string): void;
  };
  defaultActionIdentifier: string;
  navigate: (target: NavigationTarget) => void;
}

/** A summary for the in-app log: the notice's data names routes, never secrets, but keep it small. */
function describeResponse(response: PushNotificationResponse | null | undefined) {
  if (!response) return 'none';
  const { identifier, content } = response.notification.request;
  return { actionIdentifier: response.actionIdentifier, identifier, data: content?.data ?? null };
}

/** Acts on a tap on a push notice, once per notice, and only on routes of the allow-list. */
export function createNotificationReceiptHandler(deps: NotificationReceiptDeps) {
  const { addLog, userStore, notificationsStore } = deps;
  return async function onNotificationReceipt(
    response: PushNotificationResponse | null | undefined,
  ): Promise<void> {
    addLog(['[AppStack] onNotificationReceipt()', describeResponse(response)]);
    const data = response?.notification?.request?.content?.data;
    if (!response || !data || typeof data.screen !== 'string' || data.screen === '') return;
    if (response.actionIdentifier !== deps.defaultActionIdentifier) return;

    const identifier = response.notification.request.identifier ?? '';
    addLog('[onNotificationReceipt] nav to screen based upon push notification');
    addLog(`[onNotificationReceipt] notification identifier: ${identifier}`);
    // Nothing is awaited between this check and the recording below, so two overlapping deliveries
    // of one notice cannot both get past it.
    if (identifier && notificationsStore.hasProcessed(identifier)) {
      addLog(
        '[onNotificationReceipt] WARNING: we have already processed this push notification! This indicates a bug with notification listeners overlapping. Aborting...',
      );
      return;
    }
    notificationsStore.addNotificationToProcessedList(identifier);

    // Naming a user brings in the sign-in check even without the flag. Null and undefined mean no
    // user is named, whereas 0 or an empty text would count as one.
    const hasUserId = data.userId !== undefined && data.userId !== null;
    if (data.requiresAuthentication === true || hasUserId) {
      if (!userStore.isLoggedIn) {
        addLog(
          '[onNotificationReceipt] push notification requires the user to be logged in but we are not. Aborting...',
        );
        return;
      }
      addLog(
        `[onNotificationReceipt] notification user ${String(data.userId)}, signed-in user ${String(userStore.id)}`,
      );
      // The comparison is strict, so user 5 does not match a notice for '5'.
      if (hasUserId && data.userId !== userStore.id) {
        addLog(
          '[onNotificationReceipt] push notification intended for a different user. Aborting...',
        );
        return;
      }
    }

    // Navigation receives just the tab, screen and parameters returned here, never the raw `data`
    // of the notice.
    const route = resolvePushRoute(data);
    if (!route) {
      addLog(
        `[onNotificationReceipt] push notification names a route we do not open: ${data.screen}`,
      );
      log.warn('[onNotificationReceipt]', `refused push route ${data.screen}`);
      return;
    }
    addLog('[onNotificationReceipt] push notification is valid. Navigating to screen');
    // Callers do not wait for the result, so an error thrown by `navigate` is logged here and does
    // not become an unhandled rejection.
    try {
      deps.navigate(
        route.kind === 'tab'
          ? tabTarget(route.tab)
          : tabTarget(route.tab, route.screen, route.params),
      );
    } catch (error) {
      log.warn('[onNotificationReceipt]', 'navigation failed', error);
    }
  };
}
