// Shared by the selling screens' tests: photos the storage accepts, filling the listing form,
// and watching the storage posts. Not imported by the app.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imageUploadStore, type UploadQueueItem } from '../../stores';

// The smallest thing the storage accepts as a JPEG: its magic bytes and a little padding.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** A picked photo, as the photo picker queues it. */
export function picked(name: string): UploadQueueItem {
  const uri = `data:image/jpeg;base64,${JPEG.toString('base64')}#${name}`;
  return { localUri: uri, uri, filename: name, width: 4, height: 3 };
}

/** Lets the test hold storage posts; everything else goes through. */
export function holdStorage() {
  const realFetch = globalThis.fetch;
  const held: (() => void)[] = [];
  let holding = false;
  let failNext = 0;
  let failStatus = 500;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.endsWith('/uploads')) {
      if (failNext > 0) {
        failNext -= 1;
        return new Response('nope', { status: failStatus });
      }
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
    }
    return realFetch(input, init);
  });
  return {
    hold() {
      holding = true;
    },
    /** The next posts fail: 500 by default, a passing failure that is tried again. */
    failNextPosts(count: number, status = 500) {
      failNext = count;
      failStatus = status;
    },
    get heldCount() {
      return held.length;
    },
    release() {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
  };
}

/** Puts photos in the queue as the picker does; the screen's next focus uploads them. */
export async function pickPhotos(
  uploadId: string,
  names: string[],
  goBack: () => void,
  waitForUploads = true,
) {
  act(() => imageUploadStore.addImagesToQueue(names.map(picked), uploadId));
  act(goBack);
  if (waitForUploads) {
    await waitFor(() => expect(imageUploadStore.hasImagesToUpload(uploadId)).toBe(false), {
      timeout: 10000,
    });
  }
}

export const input = (name: string) => screen.getByTestId(`@form.${name}/input`);

/** Types every required field; the place is chosen in the place search. */
export async function fillListingForm(overrides: Record<string, string> = {}) {
  const texts: Record<string, string> = {
    title: '1984 Volkswagen Vanagon',
    price: '15000',
    make: 'Volkswagen',
    model: 'Vanagon',
    year: '1984',
    odometer: '123000',
    description: 'A well loved van with a pop top, a fridge and a sink. Ready for the road.',
    ...overrides,
  };
  for (const [name, text] of Object.entries(texts)) fireEvent.changeText(input(name), text);
  await choosePlace('Denver');
}

export async function choosePlace(text: string) {
  fireEvent.press(screen.getByTestId('form.placeId'));
  // The sheet and its place search load on demand: give them time on a busy machine.
  const field = await screen.findByPlaceholderText(
    'e.g. San Francisco or 94015',
    {},
    { timeout: 15000 },
  );
  fireEvent.changeText(field, text);
  const row = await screen.findByTestId('form.placeId.search.row.0', {}, { timeout: 5000 });
  fireEvent.press(row);
  await waitFor(() => expect(screen.queryByTestId('form.placeId.search')).toBeNull());
}

export const submitForm = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('postForm.submit'));
  });
