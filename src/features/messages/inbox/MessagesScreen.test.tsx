/*
 * Runs the conversation list screen against a test backend and records the service calls it makes.
 * The guest case expects no calls, while the buyer cases log in once and cover filtering, the row
 * menu with a failing request, and polling across a change of screen. Expected rows are worked out
 * from the store's contents, so the tests do not depend on fixed conversation ids. The bottom
 * sheet is mocked to close at once, because a filter pick is reported only after closing.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../../server/src/testing/startTestServer';
import { ToastHost, loadAnimatedKit } from '../../../components';
import { messagesStore, userStore } from '../../../stores';
import { renderWithProviders, withTestBackend, recordServiceCalls } from '../../../testing';
import { MessagesScreen, type MessagesScreenNavigation } from './MessagesScreen';

// The sheets' code is here before the first one opens, as after the first screen.
beforeAll(() => loadAnimatedKit());

// The sheet finishes closing at once.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/closingBottomSheet').closingBottomSheet(),
);

withTestBackend();

const { calls, failing, callsTo, clear: clearServiceCalls } = recordServiceCalls();

function Harness() {
  const navigation = useNavigation<MessagesScreenNavigation>();
  return (
    <ToastHost>
      <MessagesScreen navigation={navigation} />
    </ToastHost>
  );
}

/**
 * The Chat route gives a row press somewhere to go, which the polling test needs to take the focus
 * away from the list.
 */
const renderList = () =>
  renderWithProviders(<Harness />, { navigation: { routeName: 'Messages', routes: ['Chat'] } });

const listShown = () => screen.findByTestId('messages.list', {}, { timeout: 10000 });

beforeEach(() => {
  clearServiceCalls();
  // The filter key lives in the shared store, and the first buyer test leaves it on "archived", so
  // it is set back before each test.
  messagesStore.setConversationFilterKey('inbox');
});

describe('the conversation list for a guest', () => {
  it('shows the empty inbox and asks the backend for nothing', async () => {
    renderList();
    expect(await screen.findByText('No messages, yet.')).toBeTruthy();
    expect(screen.queryByTestId('messages.filter')).toBeNull();
    // For a guest both the load and the start of polling return early, so not even one request may
    // be recorded.
    expect(calls).toEqual([]);
  });
});

describe('the conversation list of a buyer', () => {
  beforeAll(async () => {
    await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  });
  // The login lasts for the whole block, so the user and the loaded chats are cleared once at its
  // end.
  afterAll(async () => {
    await userStore.logout();
    userStore.resetState();
    messagesStore.resetState();
  });

  it('lists unarchived chats latest first and shows the archived ones under their filter', async () => {
    renderList();
    await listShown();
    // The expected inbox is worked out here by hand instead of through the screen's own filter
    // function. The strict comparisons with false also leave out chats whose listing is missing or
    // whose flags are undefined.
    const inbox = messagesStore.conversations
      .filter((c) => !c.isArchived && c.post?.isExpired === false && c.post?.isFlagged === false)
      .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : -1));
    // The pattern ends after the digits, so it matches the rows but not their parts, such as an id
    // ending in ".badge" or ".menu".
    const rows = screen.getAllByTestId(/^messages\.item\.\d+$/);
    expect(rows.map((row) => Number(row.props.testID.split('.')[2]))).toEqual(
      inbox.map((c) => c.id),
    );
    expect(screen.queryByTestId('messages.notice')).toBeNull();

    fireEvent.press(screen.getByTestId('messages.filter'));
    fireEvent.press(screen.getByTestId('messages.filter.archived'));
    // The key changes only after the sheet has reported its closing, hence the wait before the
    // notice is checked.
    await waitFor(() => expect(messagesStore.conversationFilterKey).toBe('archived'));
    expect(screen.getByTestId('messages.notice')).toHaveTextContent(
      'These chats are archived and will only appear in the inbox if new messages are received.',
    );
    const archived = messagesStore.conversations.filter((c) => c.isArchived === true);
    expect(screen.getAllByTestId(/^messages\.item\.\d+$/)).toHaveLength(archived.length);
  });

  it('shows only the rows that fit a favourite chat, then archives it and says so', async () => {
    renderList();
    await listShown();
    // Both flags matter: a chat that is a favourite and not archived must offer exactly the two
    // opposite actions, unfavourite and archive.
    const favourite = messagesStore.conversations.find(
      (c) => c.isFavorite === true && c.isArchived === false,
    )!;
    fireEvent.press(screen.getByTestId(`messages.item.${favourite.id}.menu`));
    const menuRows = screen
      .getAllByRole('button')
      .filter((row) => row.props.testID?.startsWith('messages.menu.'));
    expect(menuRows.map((row) => row.props.testID)).toEqual([
      'messages.menu.unfavoriteChat',
      'messages.menu.archiveChat',
    ]);
    // Emptying the record makes the first archive call found below the one this press causes.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('messages.menu.archiveChat'));
    expect(await screen.findByText('Chat archived')).toBeTruthy();
    expect(callsTo('archive-conversation')[0].data).toEqual({
      conversationId: favourite.id,
      isArchived: true,
    });
    expect(messagesStore.getConversation(favourite.id)?.isArchived).toBe(true);
    // The filter is still the inbox, so the row has to leave the list once its chat is archived.
    await waitFor(() => expect(screen.queryByTestId(`messages.item.${favourite.id}`)).toBeNull());

    // And back: a failure keeps the flags and tells it.
    act(() => messagesStore.setConversationFilterKey('archived'));
    fireEvent.press(await screen.findByTestId(`messages.item.${favourite.id}.menu`));
    // From here the archive request fails, which sends the menu handler into its error branch.
    failing.add('archive-conversation.create');
    calls.length = 0;
    fireEvent.press(screen.getByTestId('messages.menu.unarchiveChat'));
    expect(await screen.findByText('Failed to move chat to inbox')).toBeTruthy();
    expect(messagesStore.getConversation(favourite.id)?.isArchived).toBe(true);
    // Nothing reloads and nothing claims success.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The record was emptied before the press, and the 100 ms wait gives a late reload time to
    // show up in it.
    expect(callsTo('conversations')).toEqual([]);
    expect(screen.queryByText('Chat moved to inbox')).toBeNull();
  });

  it('polls every 10 s only while focused, and reloads without the spinner on return', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    try {
      const view = renderList();
      await listShown();
      // Other code may set intervals too, so only those with the screen's 10000 ms delay are
      // counted.
      const polls = () =>
        setIntervalSpy.mock.results.filter((_r, i) => setIntervalSpy.mock.calls[i][1] === 10000);
      // Polling starts after the first load has settled, so the timer may come a little later than
      // the list.
      await waitFor(() => expect(polls()).toHaveLength(1));
      const firstTimer = polls()[0].value;

      // The interval's callback is called by hand instead of waiting 10 s, and one tick must add
      // exactly one find request.
      const finds = callsTo('conversations', 'find').length;
      await act(async () =>
        (setIntervalSpy.mock.calls.find(([, ms]) => ms === 10000)![0] as () => void)(),
      );
      expect(callsTo('conversations', 'find')).toHaveLength(finds + 1);

      fireEvent.press(screen.getAllByTestId(/^messages\.item\.\d+$/)[0]);
      await waitFor(() => expect(view.currentRoute()?.name).toBe('Chat'));
      // The timer must be the very one started first; clearing some other handle would leave the
      // poll running behind the chat.
      expect(clearIntervalSpy).toHaveBeenCalledWith(firstTimer);

      const beforeReturn = callsTo('conversations', 'find').length;
      act(() => view.navigationRef.goBack());
      // The second timer is set only after the reload on return has finished, so waiting for it
      // also makes the request count below final.
      await waitFor(() => expect(polls()).toHaveLength(2));
      expect(callsTo('conversations', 'find')).toHaveLength(beforeReturn + 1);
      expect(screen.queryByTestId('messages.spinner')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so the spies do not reach into later tests.
      setIntervalSpy.mockRestore();
      clearIntervalSpy.mockRestore();
    }
  });
});
