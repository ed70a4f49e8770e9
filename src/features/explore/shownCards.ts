import { reaction, untracked } from 'mobx';
import { useSyncExternalStore } from 'react';

import type { Listing } from '../../backend';
import { whenIdle, type IdleHandle } from '../../config';

/** The longest a new page waits for an idle moment before it is drawn anyway. */
export const CONST_PAGE_IDLE_WAIT_MS = 500;

/** True when `next` holds every card of `shown`, in the same places, and more after them. */
export function extendsCards(shown: readonly Listing[], next: readonly Listing[]): boolean {
  if (shown.length === 0 || next.length <= shown.length) return false;
  for (let i = 0; i < shown.length; i++) if (shown[i] !== next[i]) return false;
  return true;
}

/**
 * The cards the explore list draws. A page added under the cards already drawn waits for an
 * idle moment, so drawing it never shares a frame with a scroll step; any other change (a new
 * query, a refresh, a changed card) is drawn at once. The screen itself does not redraw for a
 * page: only the list does.
 */
export class ShownCards {
  private shown: Listing[];
  private pending: IdleHandle | null = null;
  private listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly source: () => Listing[],
    private readonly waitMs = CONST_PAGE_IDLE_WAIT_MS,
  ) {
    // Made while a screen draws: the screen itself must not come to watch the cards.
    this.shown = untracked(source);
  }

  readonly current = () => this.shown;

  private show(cards: Listing[]) {
    this.pending?.cancel();
    this.pending = null;
    if (cards === this.shown) return;
    this.shown = cards;
    for (const notify of this.listeners) notify();
  }

  private readonly onCards = (latest: Listing[]) => {
    if (!extendsCards(this.shown, latest)) {
      this.show(latest);
      return;
    }
    // A later page replaces the one still waiting: both show together.
    this.pending?.cancel();
    this.pending = whenIdle(() => this.show(latest), this.waitMs);
  };

  readonly subscribe = (notify: () => void) => {
    this.listeners.add(notify);
    this.stopWatching ??= reaction(this.source, this.onCards, { fireImmediately: true });
    return () => {
      this.listeners.delete(notify);
      if (this.listeners.size > 0) return;
      this.stopWatching?.();
      this.stopWatching = null;
      this.pending?.cancel();
      this.pending = null;
    };
  };
}

/** The cards to draw now. */
export function useShownCards(cards: ShownCards): Listing[] {
  return useSyncExternalStore(cards.subscribe, cards.current, cards.current);
}
