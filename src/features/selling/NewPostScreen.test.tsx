/*
 * Runs the form for a new listing from a start route, through photos, validation and submit, to
 * the listing it creates. Photos go through imageUploadStore under one fixed identifier, with
 * helpers from sellingTestSupport standing in for the picker and controlling the storage.
 * Alert.alert and the create method of "posts" are intercepted: tests read the alerts and request
 * bodies from arrays and set a variable to make creates fail. Calls to the other services pass
 * through unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, View, type AlertButton } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ApiError, apiClient, type Listing } from '../../backend';
import { ToastHost } from '../../components';
import { imageUploadStore, userStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { NEW_LISTING_UPLOAD_ID, NewPostScreen } from './NewPostScreen';
import { fillListingForm, holdStorage, input, pickPhotos, submitForm } from './sellingTestSupport';

// The sheet library's stand-in never finishes closing; this one does at once.
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  // Ends a dismissal at once, so form code that waits for a sheet to close is not left hanging.
  class BottomSheetModal extends actual.BottomSheetModal {
    dismiss() {
      (this as unknown as { props: { onDismiss?: () => void } }).props.onDismiss?.();
    }
  }
  return { __esModule: true, ...actual, BottomSheetModal };
});

withTestBackend({ seed: 'minimal' });
const uploadId = NEW_LISTING_UPLOAD_ID;

// Logs in once; the session in userStore then serves all the tests below.
beforeAll(async () => {
  await userStore.login(DEV_EMAILS.seller, DEV_PASSWORD);
});

let alerts: { title: string; buttons: AlertButton[] }[] = [];
let creates: Record<string, unknown>[] = [];
/**
 * A plain Error, as when the network is down. refuseCreates instead holds an ApiError that the
 * backend might answer with. Both are read on each create, so a test can change them between two
 * submits; failCreates is checked first.
 */
let failCreates = false;
let refuseCreates: ApiError | null = null;
beforeEach(() => {
  alerts = [];
  creates = [];
  failCreates = false;
  refuseCreates = null;
  // No dialog appears. The buttons are kept, so a test answers the question by calling their
  // onPress itself.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  // Taken before the spy is installed, so the mock can reach the real service without calling
  // itself.
  const real = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name) => {
    const service = real(name);
    if (name !== 'posts') return service;
    return {
      ...service,
      create: (data: unknown, params?: object) => {
        // Recorded before either failure, so creates counts attempts and not stored listings.
        creates.push(data as Record<string, unknown>);
        if (failCreates) return Promise.reject(new Error('Network request failed'));
        if (refuseCreates) return Promise.reject(refuseCreates);
        return service.create(data, params);
      },
    } as typeof service;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Begins on another route and then navigates to the form, so that going back has somewhere to lead
 * and the question on leaving can be tested.
 */
async function renderNew() {
  const view = renderWithProviders(<View testID="start" />, {
    navigation: {
      routeName: 'Start',
      routes: [
        { name: 'NewListing', component: NewListingRoute },
        'SelectImagesModal',
        'ViewListing',
        'ManagePostImagesModal',
      ],
    },
  });
  act(() => view.navigationRef.navigate('NewListing' as never));
  await waitFor(() => expect(screen.getByTestId('postForm')).toBeTruthy());
  return view;
}

/**
 * Toasts are drawn by the host, so the form has to be inside one for its messages to be found.
 */
function NewListingRoute() {
  return (
    <ToastHost>
      <NewPostScreen />
    </ToastHost>
  );
}

/** Opens the picker from the form and comes back with the named photos. */
async function addPhotos(
  view: Awaited<ReturnType<typeof renderNew>>,
  names: string[],
  wait = true,
) {
  // The form stays mounted under the picker route. Pass wait as false for photos that are meant to
  // hang or fail, as their upload would not finish.
  fireEvent.press(screen.getByTestId('postForm.uploadPhotos'));
  expect(view.currentRoute()).toEqual({ name: 'SelectImagesModal', params: { uploadId } });
  await pickPhotos(uploadId, names, () => view.navigationRef.goBack(), wait);
}

/**
 * The test IDs of the photos in the strip; an empty array if there are none.
 */
const stripKeys = () =>
  screen
    .queryAllByTestId(/^postForm\.strip\.\d+$/)
    .map((node) => node.props.testID as string)
    .filter((id) => id !== 'postForm.strip');

test('a seller adds three photos, fills the form and lands on the new listing', async () => {
  const view = await renderNew();
  expect(screen.getByText('There are no photos uploaded for this listing.')).toBeTruthy();
  // Fields without a placeholder are named by their label.
  for (const [name, label] of [
    ['price', 'Price'],
    ['year', 'Year'],
    ['odometer', 'Odometer (mi)'],
    ['description', 'Tell buyers about your camper'],
  ]) {
    expect(screen.getByLabelText(label)).toBe(input(name));
  }
  expect(screen.getByText('Add Listing')).toBeTruthy();

  // Three is the smallest number of photos the form accepts.
  await addPhotos(view, ['front.jpg', 'side.jpg', 'back.jpg']);
  expect(stripKeys()).toHaveLength(3);
  expect(screen.getByTestId('postForm.preview')).toBeTruthy();
  await fillListingForm();
  fireEvent.press(screen.getByText('Fridge'));
  await submitForm();

  await waitFor(() => expect(view.currentRoute()?.name).toBe('ViewListing'));
  const params = view.currentRoute()?.params as { id: number; postJustAdded: boolean };
  expect(params.postJustAdded).toBe(true);
  const [body] = creates;
  expect(body).toMatchObject({ title: '1984 Volkswagen Vanagon', price: 1500000, fridge: true });
  expect(body).not.toHaveProperty('id');
  const order = imageUploadOrder(body);
  // Reads the listing back with its images, to compare what was stored with what was sent. The
  // copy is sorted by postSort, so the order of the reply doesn't matter.
  const stored = await apiClient
    .service('posts')
    .get<Listing>(params.id, { query: { $eager: '[images]' } });
  expect(
    [...(stored.images ?? [])].sort((a, b) => a.postSort - b.postSort).map((i) => i.path),
  ).toEqual(order);

  // Back leads past the spent form, which asks nothing and leaves nothing under the identifier.
  act(() => view.navigationRef.goBack());
  expect(view.currentRoute()?.name).toBe('Start');
  expect(screen.queryByTestId('postForm')).toBeNull();
  expect(alerts).toHaveLength(0);
  // The identifier is the same for every new listing, so photos left under it would turn up in the
  // next form.
  expect(imageUploadStore.isDirty(uploadId)).toBe(false);
});

function imageUploadOrder(body: Record<string, unknown>): string[] {
  return (body.images as { path: string }[]).map((image) => image.path);
}

// Two photos are below the minimum. Three are enough, but a fourth that is still uploading holds
// the submit back.
test.each`
  photos | queued        | toast
  ${2}   | ${'none'}     | ${'Upload a minimum of 3 photos to continue'}
  ${3}   | ${'retrying'} | ${'Wait for images to upload...'}
`(
  'submitting with $photos photos ($queued queued) says "$toast" and sends nothing',
  async ({ photos, queued, toast }) => {
    // Taken before the form is drawn, so that it controls the uploads from the first photo on.
    const storage = holdStorage();
    const view = await renderNew();
    await addPhotos(
      view,
      Array.from({ length: photos }, (_, i) => `gate${i}.jpg`),
    );
    if (queued === 'retrying') {
      // The first post fails and its retry hangs: the photo is still on its way.
      storage.failNextPosts(1);
      // Set before the photo is added: its first post fails and the retry then stays held until
      // release().
      storage.hold();
      await addPhotos(view, ['slow.jpg'], false);
      // The retry waits a moment first.
      await waitFor(() => expect(storage.heldCount).toBe(1), { timeout: 5000 });
    }
    await fillListingForm();
    await submitForm();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(creates).toHaveLength(0);
    expect(screen.getByTestId('postForm.submit')).toBeTruthy();
    // Frees the held retry, so no upload is left open. In the second case the late photo must then
    // count, making 3 + 1 = 4.
    storage.release();
    if (queued === 'retrying') {
      await waitFor(() => expect(imageUploadStore.hasImagesToUpload(uploadId)).toBe(false));
      expect(imageUploadStore.imageCount(uploadId)).toBe(4);
    }
  },
);

test('a photo the storage refuses fails at once and stays shown with a retry that uploads it', async () => {
  const storage = holdStorage();
  const view = await renderNew();
  await addPhotos(view, ['a.jpg', 'b.jpg']);
  // With status 403 the upload is given up at once, unlike the plain failure in the test above,
  // which is retried.
  storage.failNextPosts(1, 403);
  await addPhotos(view, ['refused.jpg'], false);
  expect(await screen.findByText('Some images failed to upload')).toBeTruthy();
  // A failed photo no longer counts as waiting to be uploaded.
  expect(imageUploadStore.hasImagesToUpload(uploadId)).toBe(false);
  // Failed photos have their own numbering: this is the third photo added but the first that
  // failed.
  expect(screen.getByLabelText('Photo 1 that failed to upload')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Retry the upload of photo 1'));
  await waitFor(() => expect(imageUploadStore.imageCount(uploadId)).toBe(3));
  expect(screen.queryByTestId('postForm.failed')).toBeNull();
});

test.each`
  change             | asks
  ${'nothing'}       | ${false}
  ${'a typed title'} | ${true}
  ${'a chosen chip'} | ${true}
  ${'one photo'}     | ${true}
`('leaving a new listing with $change asks: $asks', async ({ change, asks }) => {
  const view = await renderNew();
  if (change === 'a typed title') fireEvent.changeText(input('title'), 'Van');
  if (change === 'a chosen chip') fireEvent.press(screen.getByText('Fridge'));
  if (change === 'one photo') await addPhotos(view, ['only.jpg']);
  await waitFor(() => expect(screen.getByTestId('postForm')).toBeTruthy());
  act(() => view.navigationRef.goBack());
  // The whole list is compared, so a second question for the same attempt would fail the test.
  expect(alerts.map((a) => a.title)).toEqual(asks ? ['Discard listing?'] : []);
  if (!asks) {
    expect(view.currentRoute()?.name).toBe('Start');
    return;
  }
  const [dontLeave, discard] = alerts[0].buttons;
  expect([dontLeave.text, dontLeave.style, discard.text, discard.style]).toEqual([
    "Don't leave",
    'cancel',
    'Discard',
    'destructive',
  ]);
  // Both answers are tried on the same alert: the first must leave the form open, the second must
  // carry out the navigation that was held back.
  act(() => dontLeave.onPress?.());
  expect(view.currentRoute()?.name).toBe('NewListing');
  act(() => discard.onPress?.());
  expect(view.currentRoute()?.name).toBe('Start');

  // A new visit starts empty.
  act(() => view.navigationRef.navigate('NewListing' as never));
  await waitFor(() => expect(screen.getByTestId('postForm')).toBeTruthy());
  expect(stripKeys()).toHaveLength(0);
  // Discarding has to empty the upload store as well, since the new form uses the same identifier.
  expect(imageUploadStore.isDirty(uploadId)).toBe(false);
});

test('a failed create keeps the photos and values, and a second submit sends the same body', async () => {
  const view = await renderNew();
  await addPhotos(view, ['a.jpg', 'b.jpg', 'c.jpg']);
  await fillListingForm({ title: 'Kept title' });
  failCreates = true;
  await submitForm();
  expect(await screen.findByText('Failed to create post. Try again...')).toBeTruthy();
  expect(input('title').props.value).toBe('Kept title');
  expect(imageUploadStore.imageCount(uploadId)).toBe(3);
  failCreates = false;
  await submitForm();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ViewListing'));
  expect(creates).toHaveLength(2);
  // Equal bodies show that the retry kept the fields, the photo paths and their order.
  expect(creates[1]).toEqual(creates[0]);
});

test('a link without a scheme is stored as https, and a blank title is refused by the form', async () => {
  const view = await renderNew();
  await addPhotos(view, ['a.jpg', 'b.jpg', 'c.jpg']);
  // The title is only spaces and must count as missing. The link has a leading space and no
  // scheme; both are put right in the body sent.
  await fillListingForm({ title: '   ', videoUrl: ' youtu.be/aqz-KE-bpKQ' });
  await submitForm();
  expect(await screen.findByText('Enter a title')).toBeTruthy();
  expect(creates).toHaveLength(0);

  // Only the title is typed again, so the link must have survived the refused submit.
  fireEvent.changeText(input('title'), 'Linked van');
  await submitForm();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ViewListing'));
  expect(creates[0]).toMatchObject({
    title: 'Linked van',
    videoUrl: 'https://youtu.be/aqz-KE-bpKQ',
  });
});

test('a field the backend refuses shows its reason on that field, not the generic toast', async () => {
  const view = await renderNew();
  await addPhotos(view, ['a.jpg', 'b.jpg', 'c.jpg']);
  await fillListingForm({ videoUrl: 'https://youtu.be/aqz-KE-bpKQ' });
  // The link passes the form's own check, so the message can come only from this rejected create.
  refuseCreates = new ApiError('Enter a valid YouTube video url', { code: 400 });
  await submitForm();
  expect(await screen.findByText('Enter a valid YouTube video url')).toBeTruthy();
  expect(screen.getByText('Check the form for errors')).toBeTruthy();
  expect(screen.queryByText('Failed to create post. Try again...')).toBeNull();
  expect(input('videoUrl').props.value).toBe('https://youtu.be/aqz-KE-bpKQ');
  expect(view.currentRoute()?.name).toBe('NewListing');
});

test('a submit without a place marks it and toasts once per attempt', async () => {
  await renderNew();
  // Nothing has been filled in, so the form reports several fields in one attempt.
  await submitForm();
  expect(await screen.findByText('Location is required')).toBeTruthy();
  // getByText throws on more than one match, so this also proves that there is a single toast.
  expect(screen.getByText('Check the form for errors')).toBeTruthy();
  expect(screen.getByText('Enter a description')).toBeTruthy();
  // Nine characters, below the minimum of 50. After the first submit the message must change while
  // typing, without another submit.
  fireEvent.changeText(input('description'), 'too short');
  await waitFor(() =>
    expect(screen.getByText('description must be at least 50 characters')).toBeTruthy(),
  );
});
