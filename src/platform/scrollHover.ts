import type { ScrollHover } from './scrollHover.types';

// Touch screens have no hover.
export const scrollHover: ScrollHover = { setScrolling: () => undefined };
