/*
 * Runs the photo selection modal through real navigation and the real upload store, with the photo
 * library and error reports mocked. Each test creates an upload instance, arranges what the picker
 * returns, then calls `openModal`, which returns only when the opener is the current route again.
 * Every test therefore also checks that the modal closes. What was picked is then judged by the
 * store's queue, the mock calls or the toast.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { photoLibrary, reportError } from '../../platform';
import { imageUploadStore } from '../../stores';
import { renderWithProviders } from '../../testing';
import { ToastHost } from '../index';
import { ImageSelectionModal } from './ImageSelectionModal';

jest.mock('../../platform/photoLibrary', () => ({
  photoLibrary: {
    keepsPickedPhotos: false,
    pickerQuality: 1,
    pickImages: jest.fn(),
    convertToJpeg: jest.fn(),
  },
}));
jest.mock('../../platform/errorReports', () => ({ reportError: jest.fn() }));
// The native random source is absent under Jest; Node's gives the same version-4 identifiers.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

const library = photoLibrary as jest.Mocked<typeof photoLibrary> & {
  keepsPickedPhotos: boolean;
  pickerQuality: number;
};
/**
 * Matches a version-4 UUID name up to and including the dot. The extension is left out so that
 * tests can append the one they expect to `NAME.source`.
 */
const NAME = /^image-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\./;

async function openModal(params?: object) {
  const view = renderWithProviders(
    <ToastHost>
      <Text>opener</Text>
    </ToastHost>,
    {
      navigation: {
        routeName: 'Opener',
        routes: [{ name: 'SelectImagesModal', component: ImageSelectionModal }],
      },
    },
  );
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Opener'));
  const navigate = view.navigationRef.navigate as (name: string, params?: object) => void;
  act(() => navigate('SelectImagesModal', params));
  // Being back on the opener means the modal's `run` has settled, since it closes in `finally`;
  // the queue can be read from here on.
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Opener'));
  return view;
}

const queue = (uploadId: string) => imageUploadStore.getImagesInUploadQueue(uploadId);

// `clearAllMocks` forgets calls but not plain values, so the two platform settings are put back by
// hand.
beforeEach(() => {
  imageUploadStore.resetState();
  jest.clearAllMocks();
  library.keepsPickedPhotos = false;
  library.pickerQuality = 1;
});

describe('the photo selection modal', () => {
  it.each([
    ['no parameters', undefined],
    ['an upload id without an instance', { uploadId: 'listing-4' }],
  ])('closes at once with %s and opens no picker', async (_case, params) => {
    // This instance belongs to another id: the modal must neither accept it in place of
    // `listing-4` nor add to its queue.
    imageUploadStore.firstOrCreate('new-listing');
    await openModal(params);
    expect(library.pickImages).not.toHaveBeenCalled();
    expect(queue('new-listing')).toEqual([]);
  });

  it('queues iOS photos as picked, named by their type, under fresh names', async () => {
    library.keepsPickedPhotos = true;
    library.pickerQuality = 0.5;
    imageUploadStore.firstOrCreate('conversation-7');
    // The first photo's own file name must not reach the queue: its extension comes out as heic,
    // from the address, not jpg. The second has an empty `uri`, so `localUri` has to serve.
    library.pickImages.mockResolvedValue([
      { uri: 'file:///photos/IMG_0001.HEIC', fileName: '../../etc/passwd.jpg', width: 4 },
      { uri: '', localUri: 'file:///photos/IMG_0002.PNG' },
    ]);
    await openModal({ uploadId: 'conversation-7' });
    expect(library.pickImages).toHaveBeenCalledWith(0.5);
    expect(library.convertToJpeg).not.toHaveBeenCalled();
    const [first, second] = queue('conversation-7');
    expect(first).toMatchObject({
      uri: 'file:///photos/IMG_0001.HEIC',
      localUri: 'file:///photos/IMG_0001.HEIC',
      width: 4,
      status: 'pendingUpload',
    });
    expect(first.filename).toMatch(new RegExp(`${NAME.source}heic$`));
    expect(second).toMatchObject({ localUri: 'file:///photos/IMG_0002.PNG' });
    expect(second.filename).toMatch(new RegExp(`${NAME.source}png$`));
  });

  it('re-encodes elsewhere, keeping a photo that fails unconverted and dropping one without address', async () => {
    imageUploadStore.firstOrCreate('new-listing');
    library.pickImages.mockResolvedValue([
      { uri: 'blob:http://app/1', mimeType: 'image/png' },
      { uri: 'blob:http://app/2', mimeType: 'image/png' },
      { uri: null, localUri: null },
      { uri: 'blob:http://app/4', mimeType: 'image/webp' },
    ]);
    // Three outcomes: photo 1 converts, photo 2 throws and photo 4 yields an empty address. The
    // last two must stay queued under their original blob addresses.
    library.convertToJpeg.mockImplementation(async (uri) => {
      if (uri.endsWith('/2')) throw new Error('canvas broke');
      if (uri.endsWith('/4')) return { uri: '' };
      return { uri: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' };
    });
    await openModal({ uploadId: 'new-listing' });
    // The conversion quality is 0.5 although `pickerQuality` is 1 here, so the two are
    // independent.
    expect(library.convertToJpeg).toHaveBeenCalledWith('blob:http://app/1', 0.5);
    const queued = queue('new-listing');
    expect(queued.map((item) => item.localUri)).toEqual([
      'data:image/jpeg;base64,AAAA',
      'blob:http://app/2',
      'blob:http://app/4',
    ]);
    // Blob addresses carry no extension, so the type decides: jpg from the converted result, png
    // and webp from the originals.
    expect(queued.map((item) => item.filename.split('.').pop())).toEqual(['jpg', 'png', 'webp']);
    queued.forEach((item) => expect(item.filename).toMatch(NAME));
    // The missing address once, the failed conversion twice (its message and the failure).
    expect(reportError).toHaveBeenCalledTimes(3);
  });

  // Each case leaves `run` elsewhere: null returns before preparation, a rejection reaches the
  // outer `catch`, and two photos without addresses prepare to an empty list that is never queued.
  it.each([
    ['a cancelled picker', () => library.pickImages.mockResolvedValue(null)],
    ['a failing picker', () => library.pickImages.mockRejectedValue(new Error('denied'))],
    ['photos that all lack an address', () => library.pickImages.mockResolvedValue([{}, {}])],
  ])('leaves the queue unchanged after %s', async (_case, arrange) => {
    imageUploadStore.firstOrCreate('new-listing');
    arrange();
    await openModal({ uploadId: 'new-listing' });
    expect(queue('new-listing')).toEqual([]);
  });

  it('tells the user when the queue refuses the photos, and still closes', async () => {
    imageUploadStore.firstOrCreate('new-listing');
    library.pickImages.mockResolvedValue([{ uri: 'blob:http://app/1', mimeType: 'image/png' }]);
    library.convertToJpeg.mockResolvedValue({ uri: 'blob:http://app/9', mimeType: 'image/jpeg' });
    // Throws for one call only, inside the modal's inner `try`, which turns the error into a toast
    // instead of letting it reach the outer `catch`.
    const refuse = jest.spyOn(imageUploadStore, 'addImagesToQueue').mockImplementationOnce(() => {
      throw new Error('No upload queue');
    });
    await openModal({ uploadId: 'new-listing' });
    expect(await screen.findByText('Failed to add the photos. Try again')).toBeTruthy();
    refuse.mockRestore();
  });
});
