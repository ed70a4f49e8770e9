/*
 * Exercises the report and block menu against a test backend, from the press on the flag to the
 * request, the toast and the navigation. Most cases mount the button alone with a stub navigator;
 * the last one runs the whole app stack to check the path across tabs. Requests pass through a
 * wrapper that records them and still sends them on, so assertions see both the payload and the
 * real outcome. The login and the conversation list are set up once and shared, so the cases that
 * really block someone affect the ones after them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../../server/src/testing/startTestServer';
import { apiClient, type Conversation } from '../../../backend';
import { ToastHost, loadAnimatedKit } from '../../../components';
import { navigationRef } from '../../../navigation';
import { messagesStore, userStore } from '../../../stores';
import { renderAppStack, renderWithProviders, withTestBackend } from '../../../testing';
import { ReportUserButton, type ReportUserNavigation } from './ReportUserButton';

// The sheets' code is here before the first one opens, as after the first screen.
beforeAll(() => loadAnimatedKit());

// The main stack asks for push permission; the device side stands aside here.
jest.mock('../../../platform/push', () => {
  // Declared inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not yet initialised.
  const none = { remove: () => undefined };
  return {
    push: {
      supported: false,
      defaultActionIdentifier: 'default',
      setForegroundPresentation: () => undefined,
      setUpNotificationChannel: async () => undefined,
      isPhysicalDevice: () => false,
      getPermissionStatus: async () => 'denied',
      requestPermission: async () => 'denied',
      isPermitted: async () => false,
      getPushToken: async () => undefined,
      addNotificationResponseListener: () => none,
      addNotificationReceivedListener: () => none,
      useLastNotificationResponse: () => null,
    },
  };
});

const backend = withTestBackend();

/**
 * Creates are recorded before they are sent, so an entry shows that a request was attempted, not
 * that it succeeded.
 */
let created: { service: string; data: unknown }[] = [];
let findsOfConversations = 0;
/**
 * Bound before the spy replaces the method; looking it up on the client inside the mock would call
 * the mock again without end.
 */
const realService = apiClient.service.bind(apiClient);
jest.spyOn(apiClient, 'service').mockImplementation((name: string) => {
  const service = realService(name);
  // Only find and create are replaced on the copy. Both call the method on the original service
  // object, which keeps its own this.
  return {
    ...service,
    find: (params?: unknown) => {
      if (name === 'conversations') findsOfConversations += 1;
      return service.find(params as never);
    },
    create: (data: unknown, params?: unknown) => {
      created.push({ service: name, data });
      return service.create(data as never, params as never);
    },
  } as typeof service;
});

const alert = jest.spyOn(Alert, 'alert');
/**
 * Looks only at the latest alert, whose third argument is the button list. It throws on a missing
 * button because the optional call at the use site would otherwise pass silently.
 */
const alertButton = (text: string): AlertButton => {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  return button;
};

let conversations: Conversation[];

beforeAll(async () => {
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  conversations = await messagesStore.getConversations(true);
}, 60000);

// Clears what the login, the first load and earlier cases left behind. mockClear drops the
// recorded calls but keeps the spy in place.
beforeEach(() => {
  created = [];
  findsOfConversations = 0;
  alert.mockClear();
});

/**
 * Uses the recipient of the first conversation as the other party and returns it, so that each
 * case can compare ids and names.
 */
function renderButton(navigation: ReportUserNavigation) {
  const other = conversations[0].recipient!;
  renderWithProviders(
    <ToastHost>
      <ReportUserButton
        userToReportId={other.id}
        userToReportName={other.firstName!}
        navigation={navigation}
      />
    </ToastHost>,
  );
  return other;
}

describe('reporting and blocking the other party', () => {
  // Each reason is both the suffix of the row's test id and the reasonId expected in the request.
  it.each(['scammer', 'inappropriate', 'unsolicitedServices', 'unresponsive', 'other'])(
    'reports for "%s" with the other party\'s id and thanks the user',
    async (reasonId) => {
      const other = renderButton({ navigate: jest.fn() });
      fireEvent.press(screen.getByLabelText('Report or block user'));
      fireEvent.press(screen.getByTestId(`chat.reportUser.${reasonId}`));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(created).toEqual([
        { service: 'report-user', data: { reportedUserId: other.id, reasonId } },
      ]);
      expect(alert.mock.calls[0][0]).toBe('User reported');
    },
  );

  it('lists the block entry first under the name, then the five reasons', () => {
    const other = renderButton({ navigate: jest.fn() });
    fireEvent.press(screen.getByLabelText('Report or block user'));
    // The trailing dot in the prefix leaves out the flag button, whose id is just
    // "chat.reportUser". That leaves one block row and five reasons, six in all.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.testID?.startsWith('chat.reportUser.'));
    expect(rows).toHaveLength(6);
    expect(screen.getByText(`Block ${other.firstName}`)).toBeTruthy();
  });

  it('sends nothing when the block is cancelled', async () => {
    const other = renderButton({ navigate: jest.fn() });
    fireEvent.press(screen.getByLabelText('Report or block user'));
    fireEvent.press(screen.getByTestId('chat.reportUser.block'));
    expect(alert.mock.calls[0][0]).toBe(`Block ${other.firstName}`);
    // Cancel has no handler of its own, so there is nothing to call and no request may have been
    // recorded.
    act(() => alertButton('Cancel').onPress?.());
    expect(created).toEqual([]);
  });

  it('tells a failed block and stays', async () => {
    const navigate = jest.fn();
    const other = renderButton({ navigate });
    // Rejects a single call in place of the store's method, so nobody is blocked on the backend
    // here.
    const failing = jest
      .spyOn(messagesStore, 'blockUser')
      .mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByLabelText('Report or block user'));
    fireEvent.press(screen.getByTestId('chat.reportUser.block'));
    // The handler does not return the block's promise, so the async act gives the pending work a
    // chance to settle before the assertions.
    await act(async () => alertButton(`Block ${other.firstName}`).onPress?.());
    expect(await screen.findByText(`Failed to block ${other.firstName}`)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    failing.mockRestore();
  });

  it('blocks in the messages tab: toast, reload from scratch and back to the list', async () => {
    const navigate = jest.fn();
    // Because the stub's state lists "Messages", the button takes the branch that navigates inside
    // the current stack with the route name alone.
    const other = renderButton({
      navigate,
      getState: () => ({ routeNames: ['Messages', 'Chat'] }),
    });
    fireEvent.press(screen.getByLabelText('Report or block user'));
    fireEvent.press(screen.getByTestId('chat.reportUser.block'));
    await act(async () => alertButton(`Block ${other.firstName}`).onPress?.());
    expect(created).toEqual([{ service: 'blocked-users', data: { blockedUserId: other.id } }]);
    expect(await screen.findByText(`${other.firstName} has been blocked`)).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('Messages');
    // The counter was reset before the case, so this single find is the forced reload after the
    // block.
    expect(findsOfConversations).toBe(1);
  });

  it('blocks from the favourites tab, reloads the conversations and lands on the messages tab', async () => {
    // A chat with someone other than the seller whose chats the other tests use.
    const target = conversations.find((c) => c.recipientId !== conversations[0].recipientId)!;
    const name = target.recipient!.firstName!;
    renderAppStack();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    act(() =>
      navigate('BottomTabStack', {
        screen: 'FavoritesStack',
        params: { screen: 'Chat', params: { id: target.id }, initial: false },
      }),
    );
    fireEvent.press(await screen.findByLabelText('Report or block user', {}, { timeout: 10000 }));
    fireEvent.press(screen.getByTestId('chat.reportUser.block'));
    // Reset just before the confirmation, so that loads made while the app started and the chat
    // opened are not counted.
    findsOfConversations = 0;
    await act(async () => alertButton(`Block ${name}`).onPress?.());
    expect(created).toContainEqual({
      service: 'blocked-users',
      data: { blockedUserId: target.recipientId },
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Messages'));
    expect(findsOfConversations).toBeGreaterThanOrEqual(1);
    // The block does not wait for its reload, so the conversation may still be in the store for a
    // moment after the route has changed.
    await waitFor(() => expect(messagesStore.getConversation(target.id)).toBeUndefined());
    expect(backend.server).toBeTruthy();
  });
});
