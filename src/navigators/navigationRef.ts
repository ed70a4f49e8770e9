import { createNavigationContainerRef } from '@react-navigation/native';

/** The one global navigation reference, for code outside screens (push, links, guest gate). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
