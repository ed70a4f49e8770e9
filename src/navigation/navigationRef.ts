import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The one global navigation reference, for code outside screens (push, links, guest gate). It
 * takes any route name: notices and links name their targets in data.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
