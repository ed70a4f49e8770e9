/*
 * Checks the queue that spreads the photos of list cards over frames, both through rendered cards
 * and by calling waitPhotoTurn directly. The queue is module state shared by the tests, so each
 * one that queues something also runs the timers until nothing is left waiting.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing';
import { ListingPhotos } from './ListingPhotos';
import { waitPhotoTurn } from './photoTurns';

const photos = (id: number) => [{ id, url: `https://img.test/${id}.jpg` }];

function Cards({ ids }: { ids: number[] }) {
  return (
    <>
      {ids.map((id) => (
        <ListingPhotos key={id} photos={photos(id)} waitTurn testID={`card.${id}`} />
      ))}
    </>
  );
}

describe('list cards that arrive together', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw their photos one per frame, each keeping its frame meanwhile', () => {
    renderWithProviders(<Cards ids={[1, 2, 3]} />);
    const drawn = () => [1, 2, 3].filter((id) => screen.queryByTestId(`card.${id}.photo.${id}`));
    // The cards are there from the first render, but their photos are still queued.
    expect(drawn()).toEqual([]);
    expect(screen.getByTestId('card.3')).toBeTruthy();
    // A turn schedules the next frame only after it has run, so one step of the clock draws
    // exactly one photo.
    act(() => jest.advanceTimersToNextTimer());
    expect(drawn()).toEqual([1]);
    act(() => jest.advanceTimersToNextTimer());
    expect(drawn()).toEqual([1, 2]);
    act(() => jest.advanceTimersToNextTimer());
    expect(drawn()).toEqual([1, 2, 3]);
  });

  it('a card that leaves before its turn gives it to the next', () => {
    const first = jest.fn();
    const second = jest.fn();
    const leave = waitPhotoTurn(first);
    waitPhotoTurn(second);
    // The frame was already scheduled by the first card. Leaving only takes its callback out of
    // the queue, so that same frame serves the second card and is not wasted.
    leave();
    act(() => jest.advanceTimersToNextTimer());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a photo drawn on its own shows at once', () => {
    // Without waitTurn no timer needs to run: the photo has to be in the first render.
    renderWithProviders(<ListingPhotos photos={photos(4)} testID="card.4" />);
    expect(screen.getByTestId('card.4.photo.4')).toBeTruthy();
  });
});
