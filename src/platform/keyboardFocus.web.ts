import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { KeyboardFocus, KeyHandlers, UseDialogFocus } from './keyboardFocus.types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HIDDEN = '[aria-hidden="true"]';

/** What this module made inert, and what had focus in each when it was covered. */
const madeInert = new WeakSet<Element>();
const focusBefore = new WeakMap<Element, HTMLElement>();

const isShown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest(`${HIDDEN}, [inert]`);

function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

function focusQuietly(element: HTMLElement) {
  element.focus({ preventScroll: true });
}

/** A screen's own heading when it has a text, else its first control. */
function focusInto(screen: Element): boolean {
  const heading = [...screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')].find(
    (element) => isShown(element) && element.textContent?.trim(),
  );
  const target = heading ?? focusables(screen)[0];
  if (!target) return false;
  if (target === heading && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  focusQuietly(target);
  return true;
}

/** The screen drawn after (over) a covered one: the last shown sibling at the nearest level. */
function focusScreenOver(covered: Element) {
  for (let node: Element | null = covered; node && node !== document.body;) {
    const parent: Element | null = node.parentElement;
    for (let sibling = parent?.lastElementChild ?? null; sibling && sibling !== node;) {
      if (isShown(sibling) && focusInto(sibling)) return;
      sibling = sibling.previousElementSibling;
    }
    node = parent;
  }
}

function cover(element: Element, active: Element | null): boolean {
  if (madeInert.has(element)) return false;
  madeInert.add(element);
  element.setAttribute('inert', '');
  if (active instanceof HTMLElement && element.contains(active)) {
    focusBefore.set(element, active);
    return true;
  }
  return false;
}

function uncover(element: Element): HTMLElement | undefined {
  madeInert.delete(element);
  element.removeAttribute('inert');
  const before = focusBefore.get(element);
  focusBefore.delete(element);
  return before?.isConnected ? before : undefined;
}

// The navigators mark the screens behind the one in front aria-hidden but leave their controls
// in the Tab order: whatever is hidden that way becomes inert too, for as long as it is hidden.
function onMutations(records: MutationRecord[]) {
  // Read before anything turns inert: that drops the focus.
  const active = document.activeElement;
  let giveBack: HTMLElement | undefined;
  let lostFrom: Element | undefined;
  for (const record of records) {
    if (record.type === 'attributes') {
      const element = record.target as Element;
      if (element.getAttribute('aria-hidden') === 'true') {
        if (cover(element, active)) lostFrom = element;
      } else if (madeInert.has(element)) {
        giveBack = uncover(element) ?? giveBack;
      }
      continue;
    }
    for (const node of record.addedNodes) {
      if (!(node instanceof Element)) continue;
      const hidden = node.matches(HIDDEN) ? [node] : [];
      hidden.push(...node.querySelectorAll(HIDDEN));
      // Content drawn later into a page that was hidden while empty (a pager's other page).
      const holder = node.parentElement?.closest(HIDDEN);
      if (holder && !madeInert.has(holder)) hidden.push(holder);
      for (const element of hidden) {
        if (element.querySelector(FOCUSABLE) && cover(element, active)) lostFrom = element;
      }
    }
  }
  if (giveBack) focusQuietly(giveBack);
  else if (lostFrom) {
    const covered = lostFrom;
    // The screen in front draws in the same commit; its heading may settle a frame later.
    requestAnimationFrame(() => {
      const now = document.activeElement;
      if (!now || now === document.body || covered.contains(now)) focusScreenOver(covered);
    });
  }
}

let observer: MutationObserver | undefined;
let ring: HTMLStyleElement | undefined;

function isInsideModal(element: Element | null) {
  return !!element?.closest('[aria-modal="true"]');
}

export const keyboardFocus: KeyboardFocus = {
  startScreenFocus() {
    if (observer || typeof MutationObserver === 'undefined') return;
    observer = new MutationObserver(onMutations);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  },

  showFocusRing(color) {
    if (!ring) {
      ring = document.createElement('style');
      ring.setAttribute('data-focus-ring', '');
      document.head.appendChild(ring);
    }
    // Text fields get the ring on any focus, like the browser's own; other controls on keys.
    ring.textContent =
      `:focus-visible{outline:2px solid ${color}!important;outline-offset:2px}` +
      `input:focus-visible,textarea:focus-visible{outline-offset:0}`;
  },

  onEscape(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A dialog of its own (alert, menu, photo viewer) closes itself.
      if (isInsideModal(document.activeElement)) return;
      if (handler()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },

  keyProps(handlers: KeyHandlers) {
    const keys: Record<string, (() => void) | undefined> = {
      ArrowLeft: handlers.onPrevious,
      ArrowDown: handlers.onPrevious,
      ArrowRight: handlers.onNext,
      ArrowUp: handlers.onNext,
      Home: handlers.onFirst,
      End: handlers.onLast,
      Enter: handlers.onActivate,
      ' ': handlers.onActivate,
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys typed into a field inside (none today) are the field's.
      if (event.target !== event.currentTarget) return;
      const run = keys[event.key];
      if (!run) return;
      event.preventDefault();
      run();
    };
    // react-native-web hands onKeyDown to the element; React Native's own types lack it.
    const props = {
      focusable: true,
      accessibilityLabel: handlers.label,
      // A name on a plain element is not allowed: the element needs a role.
      ...(handlers.group && {
        role: 'group',
        'aria-roledescription': handlers.group.description,
      }),
      onKeyDown,
    };
    return props as unknown as ViewProps;
  },
};

export const useDialogFocus: UseDialogFocus = (node, active, onClose) => {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    // On the web a view's ref is its element.
    const box = node as unknown as HTMLElement | null;
    if (!active || !box) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const ours = () => {
      const current = document.activeElement;
      return !current || current === document.body || box.contains(current);
    };
    const moveIn = () => {
      const [first] = focusables(box);
      if (first) return focusQuietly(first);
      if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
      focusQuietly(box);
    };
    // The sheet's rows draw once it has been presented.
    const timer = setTimeout(moveIn, 50);
    const onKey = (event: KeyboardEvent) => {
      if (!ours()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        close.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(box);
      const current = document.activeElement;
      const at = list.indexOf(current as HTMLElement);
      event.preventDefault();
      if (list.length === 0) return;
      const next = event.shiftKey
        ? at <= 0
          ? list.length - 1
          : at - 1
        : at < 0 || at === list.length - 1
          ? 0
          : at + 1;
      focusQuietly(list[next]);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected && ours()) focusQuietly(opener);
    };
  }, [node, active]);
};
