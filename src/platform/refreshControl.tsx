/*
 * Forwards every prop unchanged, `style` and `children` included, to React Native's control.
 */
import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlProps } from './refreshControl.types';

/** The platform's own pull-to-refresh. */
export function RefreshControl(props: RefreshControlProps) {
  return <NativeRefreshControl {...props} />;
}
