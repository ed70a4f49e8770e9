/*
 * Drives the edit screen against a test backend, signed in as the seeded seller. One setup step
 * picks listings the tests share by position; another wraps the posts service before each test so
 * that patches are recorded and loads can be made to fail. `renderEdit` then opens the screen
 * above a start route, which gives going back a place to land. The tests look at the body a save
 * sends, at when leaving asks, and at what appears when a listing can't be opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toJS } from 'mobx';
import { Alert, View } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ApiError, apiClient, type Listing, type ResultPage } from '../../backend';
import { ToastHost } from '../../components';
import { imageUploadStore, listingsStore, userStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { EditPostScreen, uploadIdForListing } from './EditPostScreen';
import { input, pickPhotos, submitForm } from './sellingTestSupport';

withTestBackend({ seed: 'minimal' });

/**
 * Tests share these by index and the backend keeps their changes: the first is renamed and marked
 * pending, the second serves the leaving and queue tests, the third the failed load.
 */
let own: Listing[] = [];
beforeAll(async () => {
  await userStore.login(DEV_EMAILS.seller, DEV_PASSWORD);
  const page = await apiClient.service('posts').find<ResultPage<Listing>>({
    query: { userId: userStore.id, $limit: 50, $eager: '[images]', $sort: { id: 1 } },
  });
  // Three photos is the least the screen accepts on a save, so a listing with fewer could never
  // reach the patch.
  own = page.data.filter((l) => !l.isSold && !l.isExpired && (l.images?.length ?? 0) >= 3);
  if (own.length < 3) throw new Error('The seed has too few listings with photos');
});

let alerts: string[] = [];
let patches: { id: unknown; body: Record<string, unknown> }[] = [];
/**
 * How many of the next `get` calls to refuse. Each refusal uses one up, so 1 fails the first load
 * and lets the retry through.
 */
let failGets = 0;
beforeEach(() => {
  alerts = [];
  patches = [];
  failGets = 0;
  // Only the title is recorded and no button is pressed, so a leave that asks stays on the editor.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // Bound before the spy is installed; looked up inside the mock, it would be the mock calling
  // itself.
  const real = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name) => {
    const service = real(name);
    if (name !== 'posts') return service;
    return {
      ...service,
      get: (id: unknown, params?: object) => {
        if (failGets > 0) {
          failGets -= 1;
          return Promise.reject(new ApiError('Network request failed', {}));
        }
        return service.get(id as number, params);
      },
      patch: (id: unknown, body: unknown, params?: object) => {
        // Recorded before sending, so a patch counts even if the backend then refuses it.
        patches.push({ id, body: body as Record<string, unknown> });
        return service.patch(id as number, body, params);
      },
    } as typeof service;
  });
});
afterEach(() => jest.restoreAllMocks());

function EditRoute() {
  return (
    <ToastHost>
      <EditPostScreen />
    </ToastHost>
  );
}

async function renderEdit(listing: Listing, { waitForForm = true } = {}) {
  const view = renderWithProviders(<View testID="start" />, {
    navigation: {
      routeName: 'Start',
      routes: [
        { name: 'EditListing', component: EditRoute },
        'SelectImagesModal',
        'ViewListing',
        'ManagePostImagesModal',
      ],
    },
  });
  const navigate = view.navigationRef.navigate as (name: string, params: object) => void;
  act(() => navigate('EditListing', { id: listing.id }));
  // The form appears only after a successful load, so tests that expect the error view must turn
  // this wait off.
  if (waitForForm) await waitFor(() => expect(screen.getByTestId('postForm')).toBeTruthy());
  return view;
}

/**
 * `toJS` gives plain copies, so a list taken here keeps its order and length when the store
 * changes later.
 */
const images = (listing: Listing) =>
  toJS(imageUploadStore.getImages(uploadIdForListing(listing.id)) ?? []);

test('a save patches only the writable fields, keeps a sale made meanwhile, and opens the listing', async () => {
  const listing = own[0];
  const view = await renderEdit(listing);
  expect(screen.getByText('Save Changes')).toBeTruthy();
  expect(input('title').props.value).toBe(listing.title);
  // Meanwhile, elsewhere, the listing is marked pending.
  await apiClient.service('posts').patch(listing.id, { isPending: true });
  // The patch just above went through the wrapped service too; clearing the record makes the
  // form's save the first entry.
  patches = [];

  fireEvent.changeText(input('title'), 'Renamed van');
  await submitForm();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ViewListing'));
  expect(view.currentRoute()?.params).toEqual({ id: listing.id, postJustEdited: true });

  const [{ id, body }] = patches;
  expect(id).toBe(listing.id);
  expect(body.title).toBe('Renamed van');
  // If the body carried `isPending`, the value loaded before the mark would overwrite it. The same
  // goes for the other fields that are not the form's to write.
  for (const field of [
    'isSold',
    'isPending',
    'isHidden',
    'isExpired',
    'isFlagged',
    'isReviewed',
    'expiresAt',
    'soldAt',
    'createdAt',
    'slug',
    'currency',
    'user',
    'place',
    'pricingInfo',
  ]) {
    expect(body).not.toHaveProperty(field);
  }
  // Photos go out in order as path and id alone, without the sizes and keys the screen works with.
  expect(body.images).toEqual(listing.images!.map((image) => ({ path: image.path, id: image.id })));
  const stored = await apiClient.service('posts').get<Listing>(listing.id);
  expect(stored).toMatchObject({ title: 'Renamed van', isPending: true });

  // Back leads past the spent form to where it was opened from, asking nothing.
  act(() => view.navigationRef.goBack());
  // The editor was replaced, not covered, by the listing view; otherwise this step back would land
  // on the form again.
  expect(view.currentRoute()?.name).toBe('Start');
  expect(alerts).toEqual([]);
});

test.each`
  change                           | asks
  ${'nothing'}                     | ${false}
  ${'a deleted photo'}             | ${true}
  ${'a new photo order'}           | ${true}
  ${'a photo swapped for another'} | ${true}
  ${'an added photo'}              | ${true}
`('leaving the editor after $change asks: $asks', async ({ change, asks }) => {
  const listing = own[1];
  const uploadId = uploadIdForListing(listing.id);
  const view = await renderEdit(listing);
  const loaded = images(listing);
  if (change === 'a deleted photo')
    act(() => imageUploadStore.removeImage(loaded[0].key, uploadId));
  // Reversing keeps the same photos and the same count, so only a comparison that respects order
  // notices it.
  if (change === 'a new photo order') {
    act(() => imageUploadStore.setImages([...loaded].reverse(), uploadId));
  }
  if (change === 'a photo swapped for another' || change === 'an added photo') {
    // Removing one photo before adding one leaves the count as it was: with 3 loaded, 3 again. A
    // guard that only counted would miss the swap.
    if (change === 'a photo swapped for another') {
      act(() => imageUploadStore.removeImage(loaded[loaded.length - 1].key, uploadId));
    }
    fireEvent.press(screen.getByTestId('postForm.uploadPhotos'));
    await pickPhotos(uploadId, ['another.jpg'], () => view.navigationRef.goBack());
    expect(imageUploadStore.imageCount(uploadId)).toBe(
      change === 'an added photo' ? loaded.length + 1 : loaded.length,
    );
  }
  act(() => view.navigationRef.goBack());
  expect(alerts).toEqual(asks ? ['Discard changes?'] : []);
  expect(view.currentRoute()?.name).toBe(asks ? 'EditListing' : 'Start');
});

test('a listing that cannot be loaded shows the error view, and "Try again" opens the form', async () => {
  const listing = own[2];
  // The store must be empty here: the screen falls back on a full cached copy when the request
  // fails, and would then open the form instead of the error view.
  listingsStore.resetState();
  failGets = 1;
  const view = await renderEdit(listing, { waitForForm: false });
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(screen.queryByTestId('postForm')).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByTestId('postForm')).toBeTruthy());
  expect(images(listing)).toHaveLength(listing.images!.length);
  // The retry sets a new starting point for the photos and the form, so an untouched editor closes
  // without asking.
  act(() => view.navigationRef.goBack());
  expect(alerts).toEqual([]);
});

test("another seller's listing, as an address can name it, gets no form", async () => {
  const page = await apiClient.service('posts').find<ResultPage<Listing>>({
    query: { $limit: 50, $sort: { id: 1 } },
  });
  // Found by owner rather than by position, since the page mixes sellers.
  const theirs = page.data.find((l) => l.userId !== userStore.id);
  if (!theirs) throw new Error('The seed has no listing of another seller');
  await renderEdit(theirs, { waitForForm: false });
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(screen.queryByTestId('postForm')).toBeNull();
});

test('saving with a photo still queued waits for it', async () => {
  const listing = own[1];
  const uploadId = uploadIdForListing(listing.id);
  await renderEdit(listing);
  // The photo is only queued and no upload is started for it, so it is still waiting when the form
  // is submitted.
  act(() =>
    imageUploadStore.addImagesToQueue(
      [{ localUri: 'file:///never.jpg', filename: 'never.jpg' }],
      uploadId,
    ),
  );
  await submitForm();
  expect(await screen.findByText('Wait for images to finish uploading..')).toBeTruthy();
  // The toast alone would not prove the save was stopped; no patch may have gone out either.
  expect(patches).toHaveLength(0);
});
