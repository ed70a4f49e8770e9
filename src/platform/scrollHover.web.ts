import type { ScrollHover } from './scrollHover.types';

const SCROLLING = 'data-scrolling';
let rule: HTMLStyleElement | undefined;

export const scrollHover: ScrollHover = {
  setScrolling(scrollable, scrolling) {
    if (!(scrollable instanceof HTMLElement)) return;
    if (!rule) {
      rule = document.createElement('style');
      // Every descendant, also those that ask for the pointer themselves (box-none's children).
      rule.textContent = `[${SCROLLING}] * { pointer-events: none !important; }`;
      document.head.appendChild(rule);
    }
    scrollable.toggleAttribute(SCROLLING, scrolling);
  },
};
