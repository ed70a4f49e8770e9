/*
 * Drives the chat screen against a test server and checks both what it shows and which service
 * calls it makes. A case usually signs in, renders the thread, fires the layout event and waits
 * for a known text before it acts. Poll ticks come from captured timer callbacks, and replies of
 * the other party are posted straight to the server. The thread is loaded once and shared, so the
 * cases send distinct texts; signing out after each case resets the stores.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../../server/src/testing/startTestServer';
import type { Conversation, Message } from '../../../backend';
import { ToastHost } from '../../../components';
import { imageUploadStore, messagesStore, userStore } from '../../../stores';
import {
  buyersFavouriteThread,
  renderWithProviders,
  withTestBackend,
  recordServiceCalls,
  useTestChatNavigation,
} from '../../../testing';
import { ChatScreen, type ChatNavigation, type ChatScreenProps } from './ChatScreen';

const backend = withTestBackend();

/**
 * Names put into failing, such as "messages.create", make that service call fail until they are
 * removed.
 */
const { calls, failing, callsTo, clear: clearServiceCalls } = recordServiceCalls();

// The test stack draws no header: the harness draws the title and button the screen sets.
function Harness() {
  const route = useRoute() as ChatScreenProps['route'];
  const [header, setHeader] = useState<{ title?: string; right?: () => ReactNode }>({});
  // The callback sets state in this harness, so it keeps one identity; a new one at each render
  // could make a screen that sets its options in an effect loop.
  const screenNavigation = useTestChatNavigation(
    useCallback<ChatNavigation['setOptions']>(
      (options) => setHeader({ title: options.title, right: options.headerRight }),
      [],
    ),
  );
  return (
    <ToastHost>
      <View testID="header.title" accessibilityLabel={header.title ?? ''} />
      <View testID="header.right">{header.right?.()}</View>
      <ChatScreen route={route} navigation={screenNavigation} />
    </ToastHost>
  );
}

/**
 * The id goes into the route as given, number or text, so both forms can be tested. The extra
 * routes give the chat somewhere to navigate to.
 */
function renderChat(id: number | string) {
  return renderWithProviders(<Harness />, {
    navigation: {
      routeName: 'Chat',
      params: { id },
      routes: ['ViewListing', 'ViewChatPhotos', 'SelectChatImagesModal', 'Messages'],
    },
  });
}

/** The chat component draws once it has been laid out. */
async function chatShown() {
  const wrapper = await screen.findByTestId('GC_WRAPPER', {}, { timeout: 10000 });
  // No real layout happens under test, so the event is fired by hand with a size of 390 by 800.
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
}

async function signIn(account: keyof typeof DEV_EMAILS) {
  await userStore.login(DEV_EMAILS[account], DEV_PASSWORD);
}

/**
 * Logs out first and then empties the stores, so that the next case does not start with this
 * account's conversations or uploads.
 */
async function signOut() {
  await userStore.logout();
  userStore.resetState();
  messagesStore.resetState();
  imageUploadStore.resetState();
}

let thread: Conversation;
let threadMessages: Message[];
/**
 * Lets a case post as the seller while the app itself stays signed in as the buyer.
 */
let sellerToken: string;

beforeAll(async () => {
  // The buyer's favourite thread: texts both ways and two photos.
  ({ thread, messages: threadMessages, sellerToken } = await buyersFavouriteThread(backend));
}, 60000);

// Counts such as "one call to mark-messages-as-read" hold only if calls from the setup and earlier
// cases are gone.
beforeEach(() => {
  clearServiceCalls();
});

afterEach(async () => {
  await signOut();
});

describe('the chat screen', () => {
  // Two rows cover both parties and both forms of the route id.
  it.each([
    ['buyer', 'number', 'Seller'],
    ['seller', 'text', 'Buyer'],
  ] as const)(
    'shows the thread to the %s (id as a %s) under the other party and their role',
    async (account, idForm, role) => {
      await signIn(account);
      renderChat(idForm === 'number' ? thread.id : String(thread.id));
      await chatShown();
      // The buyer started this conversation, so the buyer sees the recipient's name and the seller
      // sees the creator's.
      const other = account === 'buyer' ? thread.recipient! : thread.creator!;
      await waitFor(() =>
        expect(screen.getByTestId('header.title')).toHaveProp(
          'accessibilityLabel',
          `${other.firstName} (${role})`,
        ),
      );
      for (const message of threadMessages.filter((m) => m.text)) {
        expect(await screen.findByText(message.text)).toBeTruthy();
      }
      expect(screen.getByTestId('chat.postInfo')).toBeTruthy();
      expect(screen.getByTestId('chat.composer')).toBeTruthy();
      expect(within(screen.getByTestId('header.right')).getByLabelText('Report or block user'));
      expect(imageUploadStore.doesUploadInstanceExist(`conversation-${thread.id}`)).toBe(true);
    },
  );

  it('shows the thread without a composer to an account that may not message', async () => {
    await signIn('buyer');
    // Done after the sign-in, which sets the user, and in the store alone: the server's account is
    // unchanged. Replacing the whole object inside an action gives observers one update.
    runInAction(() => {
      userStore.user = { ...userStore.user, canMessage: false };
    });
    renderChat(thread.id);
    await chatShown();
    expect(await screen.findByText(threadMessages.find((m) => m.text)!.text)).toBeTruthy();
    expect(screen.queryByTestId('chat.composer')).toBeNull();
    expect(screen.getByText('Your account may not send messages')).toBeTruthy();
  });

  it('sends a text with its image relation and shows it once created', async () => {
    await signIn('buyer');
    renderChat(thread.id);
    await chatShown();
    await screen.findByText(threadMessages.find((m) => m.text)!.text);
    // The spaces around the text check the trimming: the request below carries "Does Saturday
    // work?" without them.
    fireEvent.changeText(screen.getByTestId('chat.composer'), '  Does Saturday work?  ');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(await screen.findByText('Does Saturday work?')).toBeTruthy();
    const [sent] = callsTo('messages');
    expect(sent.data).toEqual({
      conversationId: thread.id,
      text: 'Does Saturday work?',
      image: {},
    });
    expect(sent.params).toEqual({ query: { $eager: 'image' } });
    expect(screen.getByTestId('chat.composer')).toHaveProp('value', '');
  });

  it('shows a sent text at once, and once only when a poll brings it before its reply', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    // Takes the resolver of the held create below, so the case decides when the reply arrives.
    let answer: (message: Message) => void = () => undefined;
    const held = jest
      .spyOn(messagesStore, 'newMessage')
      .mockImplementation(() => new Promise<Message>((resolve) => (answer = resolve)));
    try {
      await signIn('buyer');
      renderChat(thread.id);
      await chatShown();
      await screen.findByText(threadMessages.find((m) => m.text)!.text);
      fireEvent.changeText(screen.getByTestId('chat.composer'), 'On my way now');
      fireEvent.press(screen.getByTestId('chat.send'));
      expect(await screen.findByText('On my way now')).toBeTruthy();
      expect(screen.getByText('Sending...')).toBeTruthy();
      expect(screen.getByTestId('chat.composer')).toHaveProp('value', '');

      // The backend has the message and a poll brings it while the create's reply is still out.
      const { accessToken } = await backend.server.signIn(DEV_EMAILS.buyer);
      // The mocked newMessage sends nothing, so the message is created here, with the same text
      // and as the same buyer.
      const created = await backend.server.request<Message>('POST', '/messages?$eager=image', {
        token: accessToken,
        body: { conversationId: thread.id, text: 'On my way now', image: {} },
      });
      const poll = setIntervalSpy.mock.calls.find(([, ms]) => ms === 5000)![0] as () => void;
      await act(async () => poll());
      // The pending row has to give way to the polled message already, while the create is still
      // unanswered.
      await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
      // The late reply is the same record the poll brought, so it must not add a second row.
      await act(async () => answer(created.body));
      expect(screen.getAllByText('On my way now')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails; otherwise later cases would get a newMessage that
      // does not answer.
      held.mockRestore();
      setIntervalSpy.mockRestore();
    }
  });

  it('keeps a text that failed to send in the thread, and sends it again on "Retry"', async () => {
    await signIn('buyer');
    renderChat(thread.id);
    await chatShown();
    await screen.findByText(threadMessages.find((m) => m.text)!.text);
    // Set once the thread has loaded, and for creates only, so reading messages goes on working.
    failing.add('messages.create');
    fireEvent.changeText(screen.getByTestId('chat.composer'), 'This one is lost?');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(await screen.findByText('Failed to send message')).toBeTruthy();
    expect(await screen.findByText('Not sent')).toBeTruthy();
    expect(screen.getByText('This one is lost?')).toBeTruthy();

    // The create has to work again before the press, or the retry would fail as well.
    failing.clear();
    fireEvent.press(screen.getByLabelText('Retry sending'));
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    // A single match shows that the retry reuses the failed row instead of adding another.
    expect(screen.getAllByText('This one is lost?')).toHaveLength(1);
    // The last create is the retry, whatever was recorded for the failed first try.
    expect(callsTo('messages', 'create').at(-1)?.data).toEqual({
      conversationId: thread.id,
      text: 'This one is lost?',
      image: {},
    });
  });

  it('takes a failed text back into the composer on "Edit"', async () => {
    await signIn('buyer');
    renderChat(thread.id);
    await chatShown();
    await screen.findByText(threadMessages.find((m) => m.text)!.text);
    failing.add('messages.create');
    fireEvent.changeText(screen.getByTestId('chat.composer'), 'Typo in here');
    fireEvent.press(screen.getByTestId('chat.send'));
    fireEvent.press(await screen.findByLabelText('Edit message'));
    // Editing moves the text: the failed row leaves the thread as the composer takes its words.
    expect(screen.queryByText('Not sent')).toBeNull();
    expect(screen.getByTestId('chat.composer')).toHaveProp('value', 'Typo in here');
  });

  it('shows a reply of the other party at the next poll', async () => {
    // The poll timer is captured, so a tick comes when the test says so.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    try {
      await signIn('buyer');
      renderChat(thread.id);
      await chatShown();
      await screen.findByText(threadMessages.find((m) => m.text)!.text);
      const reply = 'Saturday at ten works for me.';
      await backend.server.request('POST', '/messages', {
        token: sellerToken,
        body: { conversationId: thread.id, text: reply, image: {} },
      });
      // The reply is on the server by now, but the screen learns of it only through a poll.
      expect(screen.queryByText(reply)).toBeNull();
      const polls = setIntervalSpy.mock.calls.filter(([, ms]) => ms === 5000);
      // One timer, although the chat has rendered several times while loading.
      expect(polls).toHaveLength(1);
      // Counted just before the tick, so the check below shows that one poll costs one fetch.
      const fetches = callsTo('messages', 'find').length;
      await act(async () => (polls[0][0] as () => void)());
      expect(await screen.findByText(reply)).toBeTruthy();
      expect(callsTo('messages', 'find')).toHaveLength(fetches + 1);
    } finally {
      setIntervalSpy.mockRestore();
    }
  });

  it('marks the thread read at once and once more at the end of the window', async () => {
    // Posted before the chat opens, so that the buyer has an unread message in the thread.
    await backend.server.request('POST', '/messages', {
      token: sellerToken,
      body: { conversationId: thread.id, text: 'Still interested?', image: {} },
    });
    await signIn('buyer');
    renderChat(thread.id);
    await chatShown();
    await screen.findByText(threadMessages.find((m) => m.text)!.text);
    await waitFor(() => expect(callsTo('mark-messages-as-read')).toHaveLength(1));
    expect(callsTo('mark-messages-as-read')[0].data).toEqual({ conversationId: thread.id });
    // The second call comes about two seconds after the first, which is longer than the default
    // wait of one second.
    await waitFor(() => expect(callsTo('mark-messages-as-read')).toHaveLength(2), {
      timeout: 4000,
    });
    // The window is two seconds long.
    const [first, second] = callsTo('mark-messages-as-read');
    // The 100 ms below the full window allow for timer and clock inaccuracy.
    expect(second.at - first.at).toBeGreaterThanOrEqual(1900);
    expect(callsTo('user-unread-messages', 'find').length).toBeGreaterThanOrEqual(2);
  });

  it('opens the gallery with the tapped photo first and the rest by id, highest first', async () => {
    await signIn('buyer');
    const view = renderChat(thread.id);
    await chatShown();
    // With ids 4, 7 and 9 the tapped photo is 4 and the gallery order is 4, 9, 7. Tapping the
    // lowest id matters: highest first alone would put it last.
    const photoIds = threadMessages
      .filter((m) => m.imageId)
      .map((m) => m.image!.id)
      .sort((a, b) => a - b);
    expect(photoIds.length).toBeGreaterThanOrEqual(2);
    fireEvent.press(await screen.findByTestId(`chat.photo.${photoIds[0]}`));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ViewChatPhotos'));
    const { photos, idx } = view.currentRoute()!.params as {
      photos: { id: number; uri: string }[];
      idx: number;
    };
    // The tapped photo has been moved to the front, so the gallery starts at 0 whichever one was
    // tapped.
    expect(idx).toBe(0);
    expect(photos.map((p) => p.id)).toEqual([photoIds[0], ...photoIds.slice(1).reverse()]);
    expect(photos[0].uri).toMatch(/^https?:/);
  });

  it.each([
    ['a guest', null, String(0), 'You are not signed in'],
    [
      'an account that is no party',
      'limited',
      'own',
      'This chat does not belong to you (error 403).',
    ],
    ['an unknown conversation', 'buyer', '987654', 'This chat no longer exists.'],
  ] as const)('tells %s why the chat cannot show', async (_who, account, idCase, text) => {
    if (account) await signIn(account);
    // "own" and "0" both stand for the shared thread; other text is used as the id itself. The
    // guest and the outsider thus ask for a conversation that exists, and only the last row for an
    // unknown one.
    const id = idCase === 'own' || idCase === '0' ? thread.id : Number(idCase);
    renderChat(id);
    expect(await screen.findByText(text, {}, { timeout: 10000 })).toBeTruthy();
    // A guest is told without a single service call, and pressing the login button ends the guest
    // state.
    if (!account) {
      expect(calls).toHaveLength(0);
      fireEvent.press(screen.getByTestId('chat.login'));
      expect(userStore.isGuest).toBe(false);
    }
  });
});
