import { useWindowDimensions } from 'react-native';

import type { AppColumnProps, LayoutAdapter } from './layout.types';

export const layout: LayoutAdapter = { columnMaxWidth: null, pagingArrows: false };

/** The app's column: on a phone, simply the window. */
export function AppColumn({ children }: AppColumnProps) {
  return <>{children}</>;
}

/** The width the app's screens are laid out in. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}

export function columnWidth(windowWidth: number): number {
  return windowWidth;
}
