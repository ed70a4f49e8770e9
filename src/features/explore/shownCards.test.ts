/*
 * Checks when a changed card list reaches the listeners: at an idle moment if it extends the cards
 * shown, at once otherwise. The tests feed lists through a MobX box and step fake timers, so a
 * waiting page shows only when a test lets it.
 */
import { observable, runInAction } from 'mobx';

import type { Listing } from '../../backend';
import { extendsCards, ShownCards } from './shownCards';

const card = (id: number) => ({ id }) as Listing;
const page = (from: number) => Array.from({ length: 3 }, (_, i) => card(from + i));

afterEach(() => {
  jest.useRealTimers();
});

function watch(initial: Listing[]) {
  // A deep box would turn the array into an observable copy, and the toBe checks on the arrays
  // would then fail.
  const source = observable.box(initial, { deep: false });
  const shown = new ShownCards(() => source.get());
  const notified = jest.fn();
  // Subscribing runs the reaction once with the array already shown, which notifies nobody, so the
  // count starts at 0.
  const stop = shown.subscribe(notified);
  const set = (cards: Listing[]) => runInAction(() => source.set(cards));
  return { shown, notified, stop, set };
}

test.each([
  ['a page after the cards', [1, 2], [1, 2, 3], true],
  ['the same cards', [1, 2], [1, 2], false],
  ['fewer cards', [1, 2], [1], false],
  ['a card changed on the way', [1, 2], [1, 9, 3], false],
  ['a first page', [], [1, 2], false],
])('%s: extends %p → %p is %p', (_name, before, after, expected) => {
  // extendsCards compares cards by identity, so one id must give the same object in both lists.
  const cards = new Map<number, Listing>();
  const pick = (ids: number[]) =>
    ids.map((id) => cards.get(id) ?? cards.set(id, card(id)).get(id)!);
  expect(extendsCards(pick(before), pick(after))).toBe(expected);
});

test('a new page waits for an idle moment; pages that come meanwhile show together', () => {
  jest.useFakeTimers();
  const first = page(1);
  const { shown, notified, set } = watch(first);
  const second = [...first, ...page(4)];
  set(second);
  expect(shown.current()).toBe(first);
  const third = [...second, ...page(7)];
  set(third);
  expect(shown.current()).toBe(first);
  jest.runOnlyPendingTimers();
  expect(shown.current()).toBe(third);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('any other change shows at once and drops a page still waiting', () => {
  jest.useFakeTimers();
  const first = page(1);
  const { shown, notified, set } = watch(first);
  set([...first, ...page(4)]);
  const otherQuery = page(20);
  set(otherQuery);
  expect(shown.current()).toBe(otherQuery);
  // Running what is left of the timers proves that the dropped page does not come back over the
  // other query.
  jest.runOnlyPendingTimers();
  expect(shown.current()).toBe(otherQuery);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('the last listener gone, a waiting page is dropped and changes are no longer watched', () => {
  jest.useFakeTimers();
  const first = page(1);
  const { shown, notified, stop, set } = watch(first);
  set([...first, ...page(4)]);
  stop();
  jest.runOnlyPendingTimers();
  set(page(30));
  expect(shown.current()).toBe(first);
  expect(notified).not.toHaveBeenCalled();
});
