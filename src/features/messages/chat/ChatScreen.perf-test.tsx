/*
 * Measures how the chat screen renders while one poll brings one new message. The setup picks a
 * thread on the test server and signs the buyer in; each run then mounts the chat, posts a reply
 * as the seller and fires the captured poll timer by hand. The newest text and the run counter
 * carry over from run to run, so the runs depend on their order.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../../server/src/testing/startTestServer';
import type { Conversation } from '../../../backend';
import { loadAnimatedKit } from '../../../components';
import { imageUploadStore, messagesStore, userStore } from '../../../stores';
import {
  buyersFavouriteThread,
  TestProviders,
  useTestChatNavigation,
  withTestBackend,
} from '../../../testing';
import { ChatScreen, CONST_CHAT_POLL_INTERVAL_MS } from './ChatScreen';

const backend = withTestBackend();

const Stack = createStackNavigator();

function Chat() {
  const route = useRoute() as { params?: { id?: number } };
  const screenNavigation = useTestChatNavigation();
  return <ChatScreen route={route} navigation={screenNavigation} />;
}

let thread: Conversation;
/** The thread's newest text: the chat shows it once loaded. */
let newestText: string;
let sellerToken: string;
let runs = 0;

function ChatStack() {
  return (
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Chat" component={Chat} initialParams={{ id: thread.id }} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

beforeAll(async () => {
  const favourite = await buyersFavouriteThread(backend);
  ({ thread, sellerToken } = favourite);
  // Messages without text give the scenario nothing to wait for, so they are left out before the
  // latest is picked by creation time.
  const texts = favourite.messages.filter((m) => m.text);
  texts.sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
  newestText = texts[texts.length - 1].text;
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  // The chat's code is here before the first run, as once the app has been open a while.
  await loadAnimatedKit();
}, 120000);

afterAll(async () => {
  await userStore.logout();
  userStore.resetState();
  messagesStore.resetState();
  imageUploadStore.resetState();
});

test('chat while a poll brings one new message', async () => {
  let setIntervalSpy: jest.SpyInstance | null = null;
  const scenario = async () => {
    const wrapper = await screen.findByTestId('GC_WRAPPER', {}, { timeout: 30000 });
    fireEvent(wrapper, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await screen.findByText(newestText, {}, { timeout: 10000 });
    // Numbering the replies keeps each text unique; a repeated one could be found before the poll
    // had brought anything.
    runs += 1;
    const reply = `Reply number ${runs}`;
    await backend.server.request('POST', '/messages', {
      token: sellerToken,
      body: { conversationId: thread.id, text: reply, image: {} },
    });
    // The screen's own poll timer, called when the scenario says so.
    const polls = setIntervalSpy!.mock.calls.filter(([, ms]) => ms === CONST_CHAT_POLL_INTERVAL_MS);
    // The last matching timer is taken, as the chat may have set its timer more than once.
    await act(async () => (polls[polls.length - 1][0] as () => void)());
    await screen.findByText(reply, {}, { timeout: 10000 });
    // The next run mounts the chat afresh and waits for this reply as the sign that the thread has
    // loaded.
    newestText = reply;
  };
  await measureRenders(<ChatStack />, {
    scenario,
    runs: 10,
    // The spy has to be in place before the chat sets its timer, and a new one for each run keeps
    // timers of earlier runs out of its calls.
    beforeEach: () => {
      setIntervalSpy = jest.spyOn(global, 'setInterval');
    },
    afterEach: () => {
      setIntervalSpy?.mockRestore();
    },
  });
});
