/*
 * Tests the review prompt with the API pointed at an address where requests fail, to show that its
 * answers do not depend on the server. The service factory is wrapped so that each "iar" record is
 * noted and then still sent to fail. Tests open the prompt through its ref, press an answer and
 * check the close callback, the stored suppression flag and the recorded data.
 */
import { BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRef } from 'react';
import { Alert, Linking } from 'react-native';

import { config } from '../../config';
import { apiClient } from '../../backend';
import { userStore } from '../../stores';
import { renderWithProviders } from '../../testing';
import { system } from '../../utils';
import { AppReviewPromptModal, type AppReviewPromptHandle } from './AppReviewPromptModal';

const sent: unknown[] = [];
/**
 * Bound and kept before the spy replaces the method; the mock calls it to get the real service,
 * and going through apiClient there would recurse.
 */
const realService = apiClient.service.bind(apiClient);

beforeAll(() => {
  // Nothing answers here: every answer must close the prompt although "iar" fails.
  apiClient.setBaseUrl('http://127.0.0.1:9');
  jest.spyOn(apiClient, 'service').mockImplementation((name: string) => {
    const service = realService(name);
    return {
      ...service,
      create: (data: unknown, params?: object) => {
        // Noted before the request goes out, so a record counts even though sending it fails.
        if (name === 'iar') sent.push(data);
        return service.create(data, params);
      },
    };
  });
});

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  sent.length = 0;
  userStore.resetAllAppReviewFlows();
});

/**
 * Also proves that the prompt shows nothing until open() is called. Returns the close callback for
 * the caller to check.
 */
async function openPrompt() {
  const ref = createRef<AppReviewPromptHandle>();
  const onClose = jest.fn();
  renderWithProviders(
    <AppReviewPromptModal
      ref={ref}
      modalTitle="Message Sent!"
      userContext="MESSAGE_SENT"
      onCloseModalCallback={onClose}
    />,
  );
  expect(screen.queryByText('Are you enjoying Roamstead?')).toBeNull();
  act(() => ref.current?.open());
  expect(await screen.findByText('Message Sent!')).toBeTruthy();
  return onClose;
}

it('stays open on a tap outside or a pull down: only an answer closes it', async () => {
  await openPrompt();
  // The test sheet draws no backdrop; what the real one is given decides what a tap outside does.
  const sheet = screen.UNSAFE_getByType(BottomSheetModal).props as {
    enablePanDownToClose: boolean;
    backdropComponent: (props: BottomSheetBackdropProps) => ReactElement<{ pressBehavior: string }>;
  };
  expect(sheet.enablePanDownToClose).toBe(false);
  // Called as a plain function, it returns the element without rendering it, which is enough to
  // read the press behaviour it was given.
  const backdrop = sheet.backdropComponent({} as BottomSheetBackdropProps);
  expect(backdrop.props.pressBehavior).toBe('none');
  expect(screen.getByText('Are you enjoying Roamstead?')).toBeTruthy();
});

describe('review prompt answers while the server is unreachable', () => {
  it.each([
    ['Yes', true, true],
    ['Ask me another time', null, false],
    ['No', false, true],
  ])(
    '"%s" closes at once, records %s and suppresses further prompts: %s',
    async (answer, accepted, suppressed) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const onClose = await openPrompt();
      fireEvent.press(screen.getByText(answer));
      // Checked right after the press with no waiting, so closing cannot depend on the request's
      // outcome.
      expect(screen.queryByText('Are you enjoying Roamstead?')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
      // Asking for another time leaves the flag down, so the prompt may come back; "Yes" and "No"
      // both raise it.
      expect(userStore.appReviewSuppressAllReviewFlows).toBe(suppressed);
      expect(sent).toEqual([
        expect.objectContaining({ context: 'MESSAGE_SENT', reviewRequestAccepted: accepted }),
      ]);
      // Lets pending promise callbacks run inside act before the test ends.
      await act(async () => undefined);
    },
  );

  it('after "No" offers a feedback mail that names the platform and the version', async () => {
    // The mock shows no dialog, so the test takes the buttons from the recorded call and presses
    // one by calling its handler.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPrompt();
    fireEvent.press(screen.getByText('No'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Your feedback is important',
      "We'd appreciate hearing your thoughts",
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['No thanks', 'Give feedback']);
    act(() => buttons?.[1].onPress?.());
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const supportEmail = config.getString('SUPPORT_EMAIL') ?? '';
    // Decoding turns the escaped spaces back, so the subject can be compared as readable text.
    expect(decodeURI(openURL.mock.calls[0][0])).toBe(
      `mailto:${supportEmail}?subject=Roamstead Feedback (ios - ${system.getAppVersion()})`,
    );
  });
});
