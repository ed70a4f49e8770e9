import { BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { apiClient, type ServiceClient } from '../../backend';
import { loadAnimatedKit, ToastHost } from '../../components';
import { renderWithProviders } from '../../testing';
import { system } from '../../utils';
import {
  ListingSoldFeedbackModal,
  type ListingSoldFeedbackHandle,
} from './ListingSoldFeedbackModal';

// The sheets' code is here before the first one opens, as after the first screen.
beforeAll(() => loadAnimatedKit());

// The sheet's replies are held by the test, so that the timings can be checked to the tick.
type Sent = { service: string; data: unknown };
/**
 * Calls in the order they were made. A call is recorded before its reply is chosen, so rejected
 * ones are listed too.
 */
let sent: Sent[] = [];
/**
 * Holds names such as "posts.patch". The set is looked up at each call, so a test can let the
 * first request succeed and then make a later one fail.
 */
let failing = new Set<string>();

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  failing = new Set();
  // Bound before the spy is installed; looked up afterwards, it would be the spy itself and call
  // itself without end.
  const real = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name) => {
    const reply = (method: string) => (first: unknown, second?: unknown) => {
      // A patch carries its data as the second argument, a create as the first.
      sent.push({ service: `${name}.${method}`, data: method === 'patch' ? second : first });
      return failing.has(`${name}.${method}`)
        ? Promise.reject(new Error('Network request failed'))
        : Promise.resolve({});
    };
    // The two replies come after the spread so that they replace the real methods of the same
    // name.
    return { ...real(name), patch: reply('patch'), create: reply('create') } as ServiceClient;
  });
  jest.spyOn(system, 'requestAppReview').mockResolvedValue(undefined);
});
// Restoring the spies puts the real service method back, so the next setup binds that and not the
// previous test's replacement.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The toast host surrounds the modal so that toasts can be found on the screen. The returned ref
 * lets a test open the sheet a second time.
 */
function renderSheet(askForReview: boolean, customDialog: boolean) {
  const ref = createRef<ListingSoldFeedbackHandle>();
  renderWithProviders(
    <ToastHost>
      <ListingSoldFeedbackModal
        ref={ref}
        postId={42}
        askForReviewIfListingIsSuccessful={askForReview}
        useCustomReviewDialogAfterPostIsSold={customDialog}
      />
    </ToastHost>,
  );
  act(() => ref.current?.open());
  expect(screen.getByText('Was your listing successful?')).toBeTruthy();
  return ref;
}

/**
 * The async act also lets settled promises run on, so an immediate reply has taken effect by the
 * time the press is awaited.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Matches the question of either step, so a false result means that the sheet shows neither of
 * them.
 */
const isOpen = () => screen.queryByText(/Was your listing successful\?|rating the app/) !== null;

test.each`
  answer                  | patched  | thanks
  ${'Yes'}                | ${true}  | ${'Congrats - thanks for the feedback!'}
  ${'No'}                 | ${false} | ${'Thanks for the feedback'}
  ${"I'd rather not say"} | ${null}  | ${null}
`('"$answer" without a review request records $patched and thanks 300 ms later', async (c) => {
  renderSheet(false, true);
  await press(c.answer);
  // The sheet closes with the press itself, before any timer has moved.
  expect(isOpen()).toBe(false);
  expect(sent).toEqual(
    c.patched === null ? [] : [{ service: 'posts.patch', data: { wasPostSuccessful: c.patched } }],
  );
  if (c.thanks) {
    // 299 ms show nothing and one more completes the 300 ms, which pins the delay from both sides.
    await wait(299);
    expect(screen.queryByText(c.thanks)).toBeNull();
    await wait(1);
    expect(screen.getByText(c.thanks)).toBeTruthy();
  }
  // Without the review flag even "Yes" must not record a review answer.
  expect(sent.filter((s) => s.service === 'iar.create')).toEqual([]);
});

test('a sale outcome that cannot be saved is not thanked for', async () => {
  renderSheet(false, true);
  failing.add('posts.patch');
  await press('Yes');
  // 400 ms is past the 300 ms delay, so a thank-you that ignored the failure would have shown by
  // now.
  await wait(400);
  expect(screen.getByText('Failed to update post')).toBeTruthy();
  expect(screen.queryByText('Congrats - thanks for the feedback!')).toBeNull();
});

// The review column is the argument expected by requestAppReview; null means that it must not be
// called.
test.each`
  answer              | accepted | review
  ${'Rate Roamstead'} | ${true}  | ${true}
  ${'No thanks'}      | ${false} | ${null}
`('with both flags, "Yes" leads to the rating step; "$answer" sends $accepted', async (c) => {
  renderSheet(true, true);
  await press('Yes');
  // The outcome is sent with the press, while the rating step waits for 200 ms.
  expect(sent).toEqual([{ service: 'posts.patch', data: { wasPostSuccessful: true } }]);
  await wait(199);
  expect(screen.queryByText('Please support us by rating the app')).toBeNull();
  await wait(1);
  expect(screen.getByText('Congratulations!')).toBeTruthy();

  await press(c.answer);
  // The patch is entry 0, so the review answer is entry 1. objectContaining leaves the client name
  // and version out of the comparison.
  expect(sent[1]).toEqual({
    service: 'iar.create',
    data: expect.objectContaining({
      context: 'LISTING_SOLD',
      postId: 42,
      reviewRequestAccepted: c.accepted,
    }),
  });
  expect(isOpen()).toBe(false);
  await wait(499);
  expect(system.requestAppReview).not.toHaveBeenCalled();
  await wait(1);
  if (c.review === null) expect(system.requestAppReview).not.toHaveBeenCalled();
  else expect(system.requestAppReview).toHaveBeenCalledWith(c.review);
});

test('without the sheet\'s own rating step, "Yes" asks the platform after 500 ms', async () => {
  renderSheet(true, false);
  await press('Yes');
  // The outcome goes out first, followed by a review answer of null, because the seller was not
  // asked in the sheet.
  expect(sent.map((s) => s.service)).toEqual(['posts.patch', 'iar.create']);
  expect(sent[1].data).toMatchObject({ reviewRequestAccepted: null });
  expect(isOpen()).toBe(false);
  await wait(500);
  expect(system.requestAppReview).toHaveBeenCalledWith(false);
  expect(screen.queryByText('Congratulations!')).toBeNull();
});

test('a review answer that cannot be sent keeps the step; a new opening starts over', async () => {
  const ref = renderSheet(true, true);
  await press('Yes');
  await wait(200);
  // Set after "Yes", so the outcome is stored and only the review answer fails.
  failing.add('iar.create');
  await press('Rate Roamstead');
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  // Twice the 500 ms prompt delay, enough to show that no review request was scheduled.
  await wait(1000);
  expect(system.requestAppReview).not.toHaveBeenCalled();

  // The sheet is still on the rating step here, so this checks that open itself goes back to the
  // sale question.
  act(() => ref.current?.open());
  expect(screen.getByText('Was your listing successful?')).toBeTruthy();
});

test('a tap outside leaves the sheet open; pulling it down closes it, also on a stuck step', async () => {
  renderSheet(true, true);
  await press('Yes');
  await wait(200);
  // The failing answer keeps the sheet on the rating step, from where pulling it down has to be a
  // way out.
  failing.add('iar.create');
  await press('No thanks');
  expect(screen.getByText('Congratulations!')).toBeTruthy();

  // The test sheet draws no backdrop; what the real one is given decides what a tap outside does.
  const sheet = screen.UNSAFE_getByType(BottomSheetModal).props as {
    enablePanDownToClose: boolean;
    backdropComponent: (props: BottomSheetBackdropProps) => ReactElement<{ pressBehavior: string }>;
    onDismiss: () => void;
  };
  // The backdrop function is called directly and its element's props are read without drawing it,
  // so empty props are enough.
  expect(sheet.backdropComponent({} as BottomSheetBackdropProps).props.pressBehavior).toBe('none');
  expect(sheet.enablePanDownToClose).toBe(true);
  // The library reports a pull down to the bottom as the sheet's dismissal.
  act(() => sheet.onDismiss());
  expect(isOpen()).toBe(false);
});

test('the sheet rides above the keyboard and settles back, and its answers still work', async () => {
  renderSheet(false, true);
  const { keyboardBehavior, keyboardBlurBehavior, android_keyboardInputMode } =
    screen.UNSAFE_getByType(BottomSheetModal).props;
  expect({ keyboardBehavior, keyboardBlurBehavior, android_keyboardInputMode }).toEqual({
    keyboardBehavior: 'interactive',
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
  });
  await press('No');
  expect(isOpen()).toBe(false);
  expect(sent).toEqual([{ service: 'posts.patch', data: { wasPostSuccessful: false } }]);
});
