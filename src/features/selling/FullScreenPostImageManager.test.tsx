/*
 * Opens the photo manager over a plain form route and checks what it leaves in the upload store.
 * Tests fill the store first, then drag, select or delete on screen, and usually go back before
 * reading the stored keys, since a new order is written on leaving. The window is fixed at 400
 * points, so drag distances translate into whole grid cells. Uploads that finish or arrive while
 * the manager is open are covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction, toJS } from 'mobx';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { imageUploadStore, userStore, type UploadedImage } from '../../stores';
import {
  renderWithProviders,
  setWindowSize,
  resetWindowSize,
  withTestBackend,
} from '../../testing';
import { FullScreenPostImageManager } from './FullScreenPostImageManager';
import { holdStorage, picked } from './sellingTestSupport';

// The library's stand-in makes a new shared value on every draw; the real one keeps it.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    ...mock,
    useSharedValue: (init: unknown) => {
      const kept = useRef<unknown>(null);
      // Made on the first draw and then reused, so a position written by a drag survives the
      // redraws that follow it.
      if (kept.current === null) kept.current = mock.useSharedValue(init);
      return kept.current;
    },
  };
});

withTestBackend({ seed: 'minimal' });
/**
 * All the tests use this one id, which is why its upload state is reset before each of them.
 */
const uploadId = 'listing-900';

beforeAll(async () => {
  await userStore.login(DEV_EMAILS.seller, DEV_PASSWORD);
});
beforeEach(() => {
  imageUploadStore.firstOrCreate(uploadId);
  imageUploadStore.resetUploadState(uploadId);
  // 400 points: four cells of 100 in a row.
  setWindowSize(400, 800);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetWindowSize();
});

/**
 * Each photo follows from its number: 3 gives the key and path `posts/3.jpg` and the id 3, so
 * expected orders can be read off the keys.
 */
const server = (n: number): UploadedImage => ({
  key: `posts/${n}.jpg`,
  path: `posts/${n}.jpg`,
  id: n,
  alts: { '400': `https://img.example/${n}-400.jpg` },
});

async function openManager() {
  const view = renderWithProviders(<View testID="form" />, {
    navigation: {
      routeName: 'Form',
      routes: [{ name: 'ManagePostImagesModal', component: FullScreenPostImageManager }],
    },
  });
  const navigate = view.navigationRef.navigate as (name: string, params: object) => void;
  act(() => navigate('ManagePostImagesModal', { uploadId }));
  return view;
}

/**
 * Reads the store, not the grid, because the store is what the form under the manager works with.
 */
const storedKeys = () => toJS(imageUploadStore.getImages(uploadId) ?? []).map((i) => i.key);

/** Holds cell `index` and drags it by (dx, dy), as a finger would. */
async function drag(index: number, dx: number, dy: number) {
  const id = `photoGrid.item.${index}`;
  // The grid's code arrives a moment after the screen.
  await screen.findByTestId(id);
  // Translations count from where the finger went down, not from the previous event. For a drag of
  // -100 they are -50 and then -100, not two steps of -50.
  act(() => {
    fireGestureHandler(getByGestureTestId(`${id}.pan`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
  // The cell hands the end of the drag to the event thread.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test.each`
  queued | message
  ${0}   | ${'No images to show.'}
  ${2}   | ${'Images are uploading...'}
`('with no uploaded photo and $queued queued it says "$message"', async ({ queued, message }) => {
  // The photos are queued but no upload is started, so the grid stays empty and only the message
  // tells the two cases apart.
  if (queued) imageUploadStore.addImagesToQueue([picked('q1.jpg'), picked('q2.jpg')], uploadId);
  await openManager();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Select Images')).toBeNull();
});

test('server photos dragged into a new order are written back when the seller leaves', async () => {
  imageUploadStore.setImages([server(1), server(2), server(3), server(4), server(5)], uploadId);
  const view = await openManager();
  expect(screen.getByText(/^Tap and drag to change the order/)).toBeTruthy();
  // The last photo (second row) goes to the first slot.
  await drag(4, 0, -100);
  act(() => view.navigationRef.goBack());
  expect(view.currentRoute()?.name).toBe('Form');
  // With four cells in a row, index 4 starts the second row, at x 0 and y 100. Moving it up 100
  // points reaches slot 0 and pushes the other four one place along.
  expect(storedKeys()).toEqual([
    'posts/5.jpg',
    'posts/1.jpg',
    'posts/2.jpg',
    'posts/3.jpg',
    'posts/4.jpg',
  ]);
  // The whole record must come back, with its id and sizes: a save sends the id, so a photo
  // rebuilt from its key alone would not do.
  expect((imageUploadStore.getImages(uploadId) ?? [])[0]).toEqual(server(5));
});

test('a photo that finishes uploading inside is drawn and written where its slot is', async () => {
  const storage = holdStorage();
  // Holding storage keeps the upload unfinished, so the manager opens with two photos and one
  // pending slot.
  storage.hold();
  imageUploadStore.setImages([server(1), server(2)], uploadId);
  imageUploadStore.addImagesToQueue([picked('late.jpg')], uploadId);
  const running = imageUploadStore.uploadSelection(uploadId);
  // Waits until the upload has reached storage; releasing before that point would let nothing go.
  await waitFor(() => expect(storage.heldCount).toBe(1));
  const view = await openManager();
  expect(screen.getByText(/Photos Uploading: 1$/)).toBeTruthy();
  // The photo in the first slot moves to the end, past the empty slot of the upload.
  await drag(0, 200, 0);
  // Releasing and awaiting the run inside `act` lets the store's changes and the redraws they
  // cause settle before the checks.
  await act(async () => {
    storage.release();
    await running;
  });
  expect(screen.getByTestId('photoGrid.item.2')).toBeTruthy();
  expect(screen.queryByText(/Photos Uploading/)).toBeNull();
  act(() => view.navigationRef.goBack());
  // The slots began as 1, 2, upload. Dragging the first by 200 points, two cells, makes them 2,
  // upload, 1, so the finished photo belongs in the middle and not at the end.
  const keys = storedKeys();
  expect(keys).toHaveLength(3);
  expect(keys[0]).toBe('posts/2.jpg');
  expect(keys[2]).toBe('posts/1.jpg');
  expect(toJS(imageUploadStore.getImages(uploadId) ?? [])[1].filename).toBe('late.jpg');
});

test('a photo retried in after it had failed is kept at the end', async () => {
  imageUploadStore.setImages([server(1), server(2), server(3)], uploadId);
  const view = await openManager();
  // Two cells to the left takes the third photo to the first slot, giving 3, 1, 2 before the
  // retried photo arrives.
  await drag(2, -200, 0);
  // Its first upload had failed before; the retry lands while the manager is open.
  act(() => {
    // The push changes the store's list under the open manager, whose own order has already moved
    // on; leaving must merge the two without losing the newcomer.
    const list = imageUploadStore.getImages(uploadId)!;
    runInAction(() =>
      list.push({
        key: 'uploads/retried.jpg',
        path: 'uploads/retried.jpg',
        alts: {},
        localUri: 'file:///r.jpg',
      }),
    );
  });
  expect(screen.getByTestId('photoGrid.item.3')).toBeTruthy();
  act(() => view.navigationRef.goBack());
  expect(storedKeys()).toEqual([
    'posts/3.jpg',
    'posts/1.jpg',
    'posts/2.jpg',
    'uploads/retried.jpg',
  ]);
});

test('select mode selects all, counts, and deletes with the order kept', async () => {
  imageUploadStore.setImages([server(1), server(2), server(3), server(4), server(5)], uploadId);
  const view = await openManager();
  // Dragging first makes the shown order 5, 1, 2, 3, 4, different from the stored one, so the
  // deletion below also tests which order is kept.
  await drag(4, 0, -100);
  fireEvent.press(screen.getByText('Select Images'));
  expect(screen.getByText('Delete')).toBeTruthy();
  fireEvent.press(screen.getByText('Select All'));
  expect(screen.getByText('Deselect All')).toBeTruthy();
  expect(screen.getByText('Delete (5)')).toBeTruthy();
  // Unticking one of five ends the "all selected" state, so the label turns back while the count
  // drops to 4.
  fireEvent(screen.getByTestId('photoGrid.posts/1.jpg.select'), 'onChange', false);
  expect(screen.getByText('Select All')).toBeTruthy();
  expect(screen.getByText('Delete (4)')).toBeTruthy();
  // From a partial selection the button first completes it; only the second press clears it, so
  // the two ticks that follow start from zero.
  fireEvent.press(screen.getByText('Select All'));
  fireEvent.press(screen.getByText('Deselect All'));
  fireEvent(screen.getByTestId('photoGrid.posts/2.jpg.select'), 'onChange', true);
  fireEvent(screen.getByTestId('photoGrid.posts/4.jpg.select'), 'onChange', true);
  fireEvent.press(screen.getByText('Delete (2)'));
  // Read before leaving: a deletion reaches the store at once. Taking 2 and 4 out of 5, 1, 2, 3, 4
  // leaves 5, 1, 3.
  expect(storedKeys()).toEqual(['posts/5.jpg', 'posts/1.jpg', 'posts/3.jpg']);
  // Deleting also ends select mode, so the next round has to enter it again.
  expect(screen.getByText('Select Images')).toBeTruthy();
  expect(screen.queryByText(/^Delete/)).toBeNull();

  fireEvent.press(screen.getByText('Select Images'));
  fireEvent.press(screen.getByText('Select All'));
  fireEvent.press(screen.getByText('Delete (3)'));
  expect(screen.getByText('No images to show.')).toBeTruthy();
  act(() => view.navigationRef.goBack());
  // Going back must not write the deleted photos into the store again, even when none are left.
  expect(storedKeys()).toEqual([]);
});
