/*
 * Runs the web focus module against a jsdom document whose globals are put in place before the
 * tests. The screen tests change aria-hidden or add elements, wait for the mutation observer and
 * its follow-up frame, then check inert and the focused element. The sheet tests render the dialog
 * hook under fake timers and send real key events through the document, so capture order and
 * defaultPrevented behave as in a browser.
 */
import { renderHook } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import type { View } from 'react-native';

import { keyboardFocus, useDialogFocus } from './keyboardFocus.web';

// A browser's document for the module, beside the test renderer's own environment.
const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
  pretendToBeVisual: true,
});
const { window: browser } = dom;

// The module looks these globals up when its functions run, not on import, so setting them here is
// early enough.
beforeAll(() => {
  Object.assign(globalThis, {
    document: browser.document,
    Element: browser.Element,
    HTMLElement: browser.HTMLElement,
    Node: browser.Node,
    KeyboardEvent: browser.KeyboardEvent,
    MutationObserver: browser.MutationObserver,
    requestAnimationFrame: browser.requestAnimationFrame.bind(browser),
  });
  Object.assign(window, {
    addEventListener: browser.addEventListener.bind(browser),
    removeEventListener: browser.removeEventListener.bind(browser),
  });
  // jsdom lays nothing out: every element counts as drawn.
  browser.Element.prototype.getClientRects = function () {
    // The module counts an element as shown only if it has at least one client rect, so one empty
    // object is enough.
    return [{}] as unknown as DOMRectList;
  };
  // One observer on the body serves all the tests; a second call would return early.
  keyboardFocus.startScreenFocus();
});

afterEach(() => {
  document.body.innerHTML = '';
});

// Two frames: the module waits one after the mutation for the screen in front to settle.
const frame = async () => {
  for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

function card(name: string) {
  const element = document.createElement('div');
  element.innerHTML = `<h1 role="heading">${name}</h1><button>${name} button</button>`;
  return element;
}

// Hiding the lower screen while its button has focus makes the module remember that button, then
// look among the later siblings for a heading to focus.
test('a covered screen is inert, the one over it takes the focus, and closing gives it back', async () => {
  const stack = document.createElement('div');
  const below = card('Explore');
  stack.append(below);
  document.body.append(stack);
  const opener = below.querySelector('button')!;
  opener.focus();

  const above = card('Listing');
  stack.append(above);
  below.setAttribute('aria-hidden', 'true');
  await frame();
  expect(below.hasAttribute('inert')).toBe(true);
  expect(document.activeElement).toBe(above.querySelector('h1'));

  // Both changes reach the observer in one batch. Covering the listing counts as losing focus, but
  // uncovering the first screen yields its remembered button, and giving focus back wins over
  // searching for another screen.
  above.setAttribute('aria-hidden', 'true');
  below.removeAttribute('aria-hidden');
  await frame();
  expect(below.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(opener);
});

test('a screen drawn hidden is inert from the start', async () => {
  const hidden = card('Behind');
  hidden.setAttribute('aria-hidden', 'true');
  document.body.append(hidden);
  await frame();
  expect(hidden.hasAttribute('inert')).toBe(true);
});

// The empty page has nothing focusable, so it is passed over at first; the added card then leads
// back to it through its nearest hidden ancestor.
test('a screen drawn hidden and empty turns inert once its controls arrive', async () => {
  const page = document.createElement('div');
  page.setAttribute('aria-hidden', 'true');
  document.body.append(page);
  await frame();
  page.append(card('Later'));
  await frame();
  expect(page.hasAttribute('inert')).toBe(true);
});

function sheet() {
  const opener = document.createElement('button');
  const box = document.createElement('div');
  box.innerHTML = '<button>First</button><button>Last</button>';
  document.body.append(opener, box);
  // Focused before the hook runs, because the hook takes whatever has focus at that moment as the
  // element to return to.
  opener.focus();
  return { opener, box, rows: [...box.querySelectorAll('button')] };
}

/**
 * Dispatches on the focused element, as a browser does, and returns the event so that a test can
 * read defaultPrevented; that stays false unless the event is cancelable.
 */
const key = (name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  document.activeElement!.dispatchEvent(event);
  return event;
};

test('a sheet keeps the focus among its rows, closes on Escape and gives the focus back', () => {
  jest.useFakeTimers();
  const { opener, box, rows } = sheet();
  const onClose = jest.fn();
  const { rerender } = renderHook(
    ({ active }: { active: boolean }) => useDialogFocus(box as unknown as View, active, onClose),
    {
      initialProps: { active: true },
    },
  );
  // The hook moves focus in after 50 ms, so 100 is past it.
  jest.advanceTimersByTime(100);
  expect(document.activeElement).toBe(rows[0]);
  key('Tab');
  expect(document.activeElement).toBe(rows[1]);
  key('Tab');
  expect(document.activeElement).toBe(rows[0]);
  // Shift+Tab on row 0 wraps to the last row, index 1, just as Tab on row 1 wrapped to 0.
  key('Tab', true);
  expect(document.activeElement).toBe(rows[1]);
  expect(key('Escape').defaultPrevented).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Turning inactive runs the effect's cleanup, which returns focus because it is still inside the
  // box.
  rerender({ active: false });
  expect(document.activeElement).toBe(opener);
  jest.useRealTimers();
});

test('a sheet that waits for an answer keeps Escape from what lies under it', () => {
  jest.useFakeTimers();
  const { box } = sheet();
  // No onClose is passed: Escape is still taken, but nothing is called.
  renderHook(() => useDialogFocus(box as unknown as View, true));
  jest.advanceTimersByTime(100);
  const under = jest.fn();
  const stop = keyboardFocus.onEscape(() => {
    under();
    return true;
  });
  expect(key('Escape').defaultPrevented).toBe(true);
  // This is the telling check: the handler below would also mark the event handled. The dialog
  // listens on the document in the capture phase and stops the event before it bubbles to the
  // window listener.
  expect(under).not.toHaveBeenCalled();
  stop();
  jest.useRealTimers();
});
