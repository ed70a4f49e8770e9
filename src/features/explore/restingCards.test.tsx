import { act, screen } from '@testing-library/react-native';

import { loadAnimatedKit } from '../../components';
import { renderWithProviders } from '../../testing';
import { ListingItem } from './ListingItem';
import { CONST_LIST_REST_MS, RestingCards } from './restingCards';

// The carousel's code is here, as it is once the app has been open a moment.
beforeAll(() => loadAnimatedKit());

afterEach(() => {
  jest.useRealTimers();
});

const images = (id: number) =>
  [1, 2, 3].map((n) => ({
    id: id * 10 + n,
    path: `p/${id}-${n}.jpg`,
    url: `http://img/${id}-${n}.jpg`,
    postSort: n,
    alts: {},
  }));
const slides = (id: number) => screen.queryByTestId(`explore.card.${id}.photos.slides`);

function renderCards(resting: RestingCards) {
  renderWithProviders(
    <>
      <ListingItem id={1} title="On screen" images={images(1)} resting={resting} />
      <ListingItem id={2} title="In the buffer" images={images(2)} resting={resting} />
    </>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('only the cards on screen build their carousel, and only once the list rests', async () => {
  jest.useFakeTimers();
  let onScreen: number[] = [1];
  const resting = new RestingCards(() => onScreen);
  renderCards(resting);
  resting.onMove();
  // A scroll that goes on for a second: every card stays a still.
  for (let step = 0; step < 10; step++) {
    await wait(100);
    act(() => resting.onMove());
  }
  expect(slides(1)).toBeNull();
  expect(slides(2)).toBeNull();

  await wait(CONST_LIST_REST_MS);
  expect(slides(1)).not.toBeNull();
  expect(slides(2)).toBeNull();

  // The list moves on: the next card on screen builds one, the first keeps its own.
  onScreen = [2];
  act(() => resting.onMove());
  await wait(CONST_LIST_REST_MS);
  expect(slides(2)).not.toBeNull();
  expect(slides(1)).not.toBeNull();
  resting.stop();
});

test('a list that cannot tell which cards are on screen lets every card build one', async () => {
  jest.useFakeTimers();
  const resting = new RestingCards(() => null);
  renderCards(resting);
  act(() => resting.onMove());
  await wait(CONST_LIST_REST_MS);
  expect(slides(1)).not.toBeNull();
  expect(slides(2)).not.toBeNull();
});

test('the list hears each move, and once that it rests', async () => {
  jest.useFakeTimers();
  const heard: boolean[] = [];
  const resting = new RestingCards(
    () => [],
    CONST_LIST_REST_MS,
    (moving) => heard.push(moving),
  );
  for (let step = 0; step < 3; step++) {
    act(() => resting.onMove());
    await wait(100);
  }
  expect(heard).toEqual([true, true, true]);
  await wait(CONST_LIST_REST_MS);
  expect(heard).toEqual([true, true, true, false]);
  await wait(CONST_LIST_REST_MS);
  expect(heard).toHaveLength(4);
  // Stopped while it moves, the list is told it rests.
  act(() => resting.onMove());
  resting.stop();
  expect(heard.slice(4)).toEqual([true, false]);
});
