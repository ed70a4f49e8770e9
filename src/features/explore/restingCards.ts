import { useCallback, useSyncExternalStore } from 'react';

/** How long the list stays still before the cards on screen turn their photos swipeable. */
export const CONST_LIST_REST_MS = 300;

/**
 * Which cards of the explore list may build their photo carousel: those on screen once the list
 * has come to rest. A carousel is the costliest part of a card; cards that only pass by in a
 * scroll, or wait off screen in the list's buffer, keep their still.
 */
export class RestingCards {
  private ids: ReadonlySet<number> = new Set();
  /** The list could not tell which cards are on screen: every card may build one. */
  private everyCard = false;
  private lastMoveAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();

  /**
   * `visibleIds` gives the ids of the cards on screen, or null when the list cannot tell;
   * `onMovingChange` hears each move of the list (true) and its coming to rest (false).
   */
  constructor(
    private readonly visibleIds: () => readonly number[] | null,
    private readonly restMs = CONST_LIST_REST_MS,
    private readonly onMovingChange?: (moving: boolean) => void,
  ) {}

  /** The list scrolled or its cards changed: wait for it to rest again. */
  readonly onMove = () => {
    this.lastMoveAt = Date.now();
    // Each move, not just the first: the list's view may only now be there to take the notice.
    this.onMovingChange?.(true);
    this.timer ??= setTimeout(this.check, this.restMs);
  };

  private readonly check = () => {
    const quiet = Date.now() - this.lastMoveAt;
    if (quiet < this.restMs) {
      this.timer = setTimeout(this.check, this.restMs - quiet);
      return;
    }
    this.timer = null;
    this.onMovingChange?.(false);
    const visible = this.visibleIds();
    this.everyCard = visible === null;
    this.ids = new Set(visible ?? []);
    for (const notify of this.listeners) notify();
  };

  has(id: number): boolean {
    return this.everyCard || this.ids.has(id);
  }

  readonly subscribe = (notify: () => void) => {
    this.listeners.add(notify);
    return () => {
      this.listeners.delete(notify);
    };
  };

  stop() {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.onMovingChange?.(false);
  }
}

const always = () => () => undefined;

/** Whether the card of `id` may build its carousel; true outside a list that tracks its rest. */
export function useRestingCard(cards: RestingCards | undefined, id: number): boolean {
  const isResting = useCallback(() => (cards ? cards.has(id) : true), [cards, id]);
  return useSyncExternalStore(cards?.subscribe ?? always, isResting, isResting);
}
