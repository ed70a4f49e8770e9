/*
 * Drives the image upload store from queue to stored file against a test backend signed in as a
 * seller. Global fetch is wrapped so that posts to the storage are recorded and a chosen number of
 * them fail, while other requests pass through. A test usually creates a store with an instant
 * wait, queues photos, runs a selection, and then reads the image list, the failures and the
 * callbacks. Resets and overlapping selections are started while an upload is still running, so
 * the order of calls in those tests matters.
 */
import { apiClient } from '../backend';
import { withTestBackend } from '../testing/testBackend';
import {
  CONST_UPLOAD_RETRY_MAX_MS,
  ImageUploadStore,
  uploadRetryDelayMs,
  type UploadFailure,
  type UploadedImage,
} from './imageUploadStore';

// The smallest thing the storage accepts as a JPEG: its magic bytes and a little padding.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * The bytes are the same for each photo; the name after `#` makes `localUri` distinct, and the
 * store finds queue entries by that value. The `data:` scheme also makes the store build a Blob
 * for the form instead of the React Native record.
 */
const photo = (name: string) => ({
  localUri: `data:image/jpeg;base64,${JPEG.toString('base64')}#${name}`,
  uri: `data:image/jpeg;base64,${JPEG.toString('base64')}#${name}`,
  filename: name,
  width: 4,
  height: 3,
});

const backend = withTestBackend({ seed: 'minimal', signIn: 'seller' });
let token: string;
/**
 * Taken before any spy is installed, so the wrapper can forward to it without calling itself.
 */
const realFetch = globalThis.fetch;

interface Post {
  url: string;
  headers: Headers;
  body: FormData;
  queuedAtPost: boolean;
}

/**
 * Lets the first `failing` posts to the storage fail (with `status`); everything else goes
 * through for real.
 */
function watchStorage(store: ImageUploadStore, uploadId: string, failing = 0, status = 500) {
  // Both arrays are filled while uploads run, so read them after the selection has been awaited.
  const posts: Post[] = [];
  const initUploads: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.endsWith('/init-upload')) initUploads.push(url);
    if (url.endsWith('/uploads')) {
      // Recorded before the answer is chosen, so failed posts count too. With `failing` 2, posts 1
      // and 2 get the error status and post 3 reaches the storage. The queue is read now because
      // the entry is gone once the upload has ended.
      posts.push({
        url,
        headers: new Headers(init?.headers),
        body: init?.body as FormData,
        queuedAtPost: store.hasImagesToUpload(uploadId),
      });
      if (posts.length <= failing) return new Response('nope', { status });
    }
    return realFetch(input, init);
  });
  return { posts, initUploads };
}

beforeAll(async () => {
  const kept = await apiClient.getAccessToken();
  if (!kept) throw new Error('The seller is not signed in');
  token = kept;
});

afterEach(() => jest.restoreAllMocks());

/** The pauses between retries the store asked for; they pass at once. */
let pauses: number[] = [];

/**
 * The instance is created here because `addImagesToQueue` throws for an identifier without a
 * queue.
 */
function setUp(uploadId = 'new-listing') {
  pauses = [];
  const store = new ImageUploadStore({
    wait: async (ms) => {
      pauses.push(ms);
    },
  });
  store.firstOrCreate(uploadId);
  const onSuccess = jest.fn<void, [UploadedImage]>();
  const onFailure = jest.fn<void, [UploadFailure]>();
  return { store, uploadId, onSuccess, onFailure };
}

test('three photos go up side by side and land in the image list; no token reaches the storage', async () => {
  const { store, uploadId, onSuccess, onFailure } = setUp();
  const { posts, initUploads } = watchStorage(store, uploadId);
  store.addImagesToQueue([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], uploadId);

  await store.uploadSelection(uploadId, onSuccess, onFailure);

  expect(initUploads).toHaveLength(3);
  expect(posts).toHaveLength(3);
  const images = store.getImages(uploadId) ?? [];
  // Sorted because images are listed in the order their uploads finish, which can differ from the
  // order queued.
  expect(images.map((i) => i.filename).sort()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  for (const image of images) {
    expect(image).toMatchObject({ type: 'image/jpeg', path: image.key });
    expect(image.alts['400']).toContain(image.key);
    expect(image.localUri).toContain('#');
    const file = await realFetch(`${backend.server.url}/files/${image.key}`);
    expect(file.status).toBe(200);
  }
  expect(store.hasImagesToUpload(uploadId)).toBe(false);
  expect(onSuccess).toHaveBeenCalledTimes(3);
  expect(onFailure).not.toHaveBeenCalled();

  for (const post of posts) {
    expect(post.headers.has('authorization')).toBe(false);
    const names = [...post.body.keys()];
    // FormData keeps the order of appending, so this fails if a field is ever added after the
    // photo.
    expect(names[names.length - 1]).toBe('file');
    for (const value of post.body.values()) {
      if (typeof value === 'string') expect(value).not.toContain(token);
    }
  }
});

// Three retries follow the first post, so four failures use up the limit and two still leave room
// for success. 408 and 429 are retried although they are 4xx; 403 and 400 end the upload after one
// post.
test.each([
  { failing: 2, status: 500, posts: 3, images: 1, failures: 0 },
  { failing: 4, status: 500, posts: 4, images: 0, failures: 1 },
  { failing: 1, status: 408, posts: 2, images: 1, failures: 0 },
  { failing: 1, status: 429, posts: 2, images: 1, failures: 0 },
  { failing: 1, status: 403, posts: 1, images: 0, failures: 1 },
  { failing: 1, status: 400, posts: 1, images: 0, failures: 1 },
])(
  'a post failing $failing times with $status is sent $posts times in all and the entry stays queued until the last',
  async ({ failing, status, posts: postCount, images, failures }) => {
    const { store, uploadId, onSuccess, onFailure } = setUp();
    const { posts } = watchStorage(store, uploadId, failing, status);
    store.addImagesToQueue([photo('van.jpg')], uploadId);

    await store.uploadSelection(uploadId, onSuccess, onFailure);

    expect(posts).toHaveLength(postCount);
    // A pause falls between two posts and none follows the last: four posts make three pauses, a
    // refused one makes none.
    expect(pauses).toHaveLength(postCount - 1);
    expect(posts.every((p) => p.queuedAtPost)).toBe(true);
    expect(store.imageCount(uploadId)).toBe(images);
    expect(onSuccess).toHaveBeenCalledTimes(images);
    expect(store.hasImagesToUpload(uploadId)).toBe(false);
    expect(store.getFailures(uploadId)).toHaveLength(failures);
    expect(onFailure).toHaveBeenCalledTimes(failures);
    if (failures) {
      const [failure] = store.getFailures(uploadId);
      // The presigned form was obtained before the post failed, so the key is known here and not
      // null.
      expect(failure).toEqual({ filename: 'van.jpg', key: expect.stringMatching(/^img\//) });
      expect(onFailure).toHaveBeenCalledWith(failure);
    }
  },
);

test('retries wait longer each time, up to the cap, each by a random part of its step', () => {
  // A random value of 1 gives the whole step and 0 gives half of it. Retry 2 would be 1500 * 4 =
  // 6000, which the cap cuts to 5000, so its lower bound is 2500.
  const waits = (random: number) => [0, 1, 2, 3, 8].map((n) => uploadRetryDelayMs(n, () => random));
  expect(waits(1)).toEqual([1500, 3000, 5000, 5000, CONST_UPLOAD_RETRY_MAX_MS]);
  expect(waits(0)).toEqual([750, 1500, 2500, 2500, 2500]);
});

test('a failed photo stays listed with what it needs, and its retry uploads it', async () => {
  const { store, uploadId, onSuccess, onFailure } = setUp();
  // Four failures use up the first selection exactly; the fifth post, made by the retry, goes
  // through.
  watchStorage(store, uploadId, 4);
  store.addImagesToQueue([photo('van.jpg')], uploadId);
  await store.uploadSelection(uploadId, onSuccess, onFailure);
  const [failed] = store.getFailedUploads(uploadId);
  expect(failed).toMatchObject({ filename: 'van.jpg', localUri: photo('van.jpg').localUri });
  // Three pauses, each at least half of its doubling, capped step.
  expect(pauses.map((ms, n) => ms >= [750, 1500, 2500][n] && ms <= [1500, 3000, 5000][n])).toEqual([
    true,
    true,
    true,
  ]);

  // This only moves the entry from the failures back to the queue as pending; nothing is sent
  // until the next selection.
  store.retryFailedUpload(uploadId, failed.localUri);
  expect(store.hasFailures(uploadId)).toBe(false);
  expect(store.getImagesForUpload(uploadId)).toEqual([expect.objectContaining(photo('van.jpg'))]);
  await store.uploadSelection(uploadId, onSuccess, onFailure);
  expect(store.imageCount(uploadId)).toBe(1);
});

test('a photo refused by "init-upload" fails with a null key while the others go up', async () => {
  const { store, uploadId, onSuccess, onFailure } = setUp();
  const { posts } = watchStorage(store, uploadId);
  // The refusal of `notes.txt` is caught per photo and becomes a null request, so the shared wait
  // for the forms does not reject and the other two carry on.
  store.addImagesToQueue([photo('a.jpg'), photo('notes.txt'), photo('c.jpg')], uploadId);

  await store.uploadSelection(uploadId, onSuccess, onFailure);

  expect(posts).toHaveLength(2);
  expect(store.getFailures(uploadId)).toEqual([{ filename: 'notes.txt', key: null }]);
  expect(onFailure).toHaveBeenCalledWith({ filename: 'notes.txt', key: null });
  expect(store.imageCount(uploadId)).toBe(2);
  expect(store.hasFailures(uploadId)).toBe(true);
});

test('an overlapping selection takes only the photos added since; a queue of uploading photos asks nothing', async () => {
  const { store, uploadId } = setUp('conversation-1');
  const { initUploads } = watchStorage(store, uploadId);
  store.addImagesToQueue([photo('first.jpg')], uploadId);
  const first = store.uploadSelection(uploadId);
  // No await comes before this check: the entries must be marked in the synchronous part of the
  // call, or an overlapping selection would take the same photo again.
  expect(store.getImagesInUploadQueue(uploadId).map((i) => i.status)).toEqual(['uploading']);

  // Nothing is pending at this point, so this call returns before asking for a form. That leaves
  // two `init-upload` requests, one per photo.
  const idle = store.uploadSelection(uploadId);
  store.addImagesToQueue([photo('second.jpg')], uploadId);
  const second = store.uploadSelection(uploadId);
  await Promise.all([first, idle, second]);

  expect(initUploads).toHaveLength(2);
  expect(
    store
      .getImages(uploadId)
      ?.map((i) => i.filename)
      .sort(),
  ).toEqual(['first.jpg', 'second.jpg']);
});

test('an upload that ends after a reset is dropped quietly', async () => {
  const { store, uploadId, onSuccess } = setUp();
  watchStorage(store, uploadId);
  store.addImagesToQueue([photo('late.jpg')], uploadId);
  const running = store.uploadSelection(uploadId, onSuccess);
  // The selection is still waiting for its presigned form. The raised generation makes it stop
  // there, before any post to the storage.
  store.resetState();
  await running;

  expect(store.doesUploadInstanceExist(uploadId)).toBe(false);
  expect(onSuccess).not.toHaveBeenCalled();
});

test.each(['succeeds', 'fails'])(
  'an upload that %s after its identifier was reset stays out of the next listing',
  async (outcome) => {
    const { store, uploadId, onSuccess, onFailure } = setUp();
    // 99 is far above the four posts one photo can get, so the upload is sure to end as a failure.
    watchStorage(store, uploadId, outcome === 'fails' ? 99 : 0);
    store.addImagesToQueue([photo('discarded.jpg')], uploadId);
    const running = store.uploadSelection(uploadId, onSuccess, onFailure);
    // Unlike `resetState`, this leaves the generation alone, so the upload runs to its end. Its
    // result is dropped because the emptied queue no longer holds an entry for the photo.
    store.resetUploadState(uploadId);
    await running;

    expect(store.getImages(uploadId)).toEqual([]);
    expect(store.getFailures(uploadId)).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  },
);

describe('queue and list bookkeeping', () => {
  test('firstOrCreate keeps an existing instance; adding needs one and resets the status', () => {
    const store = new ImageUploadStore();
    expect(() => store.addImagesToQueue([photo('x.jpg')], 'nowhere')).toThrow();
    store.firstOrCreate('listing-4');
    // The status passed in is overwritten, since an entry queued as `uploading` would never be
    // picked up by a selection.
    store.addImagesToQueue([{ ...photo('x.jpg'), status: 'uploading' }], 'listing-4');
    store.firstOrCreate('listing-4');
    expect(store.getImagesInUploadQueue('listing-4')).toEqual([
      { ...photo('x.jpg'), status: 'pendingUpload' },
    ]);
    expect(store.isDirty('listing-4')).toBe(true);
  });

  test('removeImage drops the first match and ignores unknown keys', () => {
    const store = new ImageUploadStore();
    const image = (key: string) => ({ key, path: key, alts: {} });
    // The key `a` appears twice to show that a removal takes one entry, leaving `b` and the second
    // `a`. `setImages` needs no earlier `firstOrCreate`.
    store.setImages([image('a'), image('b'), image('a')], 'x');
    store.removeImage('zzz', 'x');
    store.removeImage('a', 'x');
    expect(store.getImages('x')?.map((i) => i.key)).toEqual(['b', 'a']);
    expect(store.getImages('missing')).toBeUndefined();
  });

  test('a selection for an unknown identifier only warns', async () => {
    // Resolves where `addImagesToQueue` would throw, so a caller cannot tell from the promise that
    // nothing was uploaded.
    await expect(new ImageUploadStore().uploadSelection('ghost')).resolves.toBeUndefined();
  });
});
