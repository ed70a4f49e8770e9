import type { ReactNode } from 'react';

/** How the phone layout sits in the window: full width on a phone, a centred column on the web. */
export interface LayoutAdapter {
  /** The widest the app's column gets; null: the whole window. */
  columnMaxWidth: number | null;
  /** Whether photo carousels show previous and next arrows (a mouse cannot swipe). */
  pagingArrows: boolean;
}

export interface AppColumnProps {
  children: ReactNode;
  backgroundColor?: string;
}
