import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Props of the pull-to-refresh control handed to a list's or scroll view's `refreshControl`.
 * Always pass it that way (not `onRefresh` on the list), so that web gets its own control.
 */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: string[];
  progressViewOffset?: number;
  testID?: string;
  /** Set by the scroll view on web, which wraps itself in the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
