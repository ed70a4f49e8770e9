export { Routes, chooseTree } from './Routes';
export type { RoutesTree } from './Routes';
export { AppStack } from './AppStack';
export { BottomTabNav } from './BottomTabNav';
export { MessagesTabIcon, badgeCount } from './MessagesTabIcon';
export { UpdateView } from './UpdateView';
export { RootErrorBoundary } from './RootErrorBoundary';
export { AppButton } from './AppButton';
export { WatchPositionService } from './WatchPositionService';
export { PositionWatcher, POSITION_WATCH_SETTINGS, FAR_MOVE_MILES } from './positionWatcher';
export { runStartUp } from './startUp';
export {
  linking,
  getLinkingConfig,
  getLinkPrefixes,
  isSavedSearchDeepLink,
  doesDeepLinkRequireCustomFlow,
  handleCustomFlowForDeepLink,
  parseSavedSearchId,
} from './linking';
export { onNotificationReceipt, setPushToken } from './useMainStackEffects';
export {
  startAndroidNotificationListener,
  androidNotificationStackLength,
  getAndroidNotificationFromStack,
  disableAndroidNotificationListener,
} from './androidNotificationQueue';
