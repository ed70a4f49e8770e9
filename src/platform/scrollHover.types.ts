/**
 * Hover while a list scrolls: content moving under a resting mouse pointer enters and leaves
 * each control it passes, and every control redraws its hover state.
 */
export interface ScrollHover {
  /**
   * `scrolling` true: the content of the scroll view (its scrollable node) no longer takes the
   * pointer, until called again with false. The scroll view itself still takes the wheel.
   */
  setScrolling(scrollable: unknown, scrolling: boolean): void;
}
