/*
 * Checks both ways a session can end, against a running test server: a sign-out in the app, and a
 * logout sent to the server behind the app's back. Plain `fetch` calls carry the token themselves,
 * so the server's view of it is read independently of the stores. `userStore` is shared by the
 * tests, so each one starts from a reset and a new login and is logged out afterwards if still
 * signed in.
 */
import { DEV_EMAILS, DEV_PASSWORD } from '../../server/src/testing/startTestServer';
import { apiClient } from '../backend';
import { withTestBackend } from '../testing';
import { messagesStore } from './messagesStore';
import { watchSessionEnd } from './sessionEnd';
import { signOut } from './signOut';
import { userStore } from './userStore';

const backend = withTestBackend({ seed: 'minimal' });

/** What the server answers a signed-in read with `token`: 200 while its session stands. */
const readStatus = async (token: string) =>
  (
    await fetch(`${backend.server.url}/favorite-posts`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).status;

/**
 * Tries up to 50 times with 20 ms pauses, so about a second plus the checks themselves. It gives
 * up silently, which is why the caller asserts the result again.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i++)
    await new Promise((resolve) => setTimeout(resolve, 20));
};

beforeEach(async () => {
  userStore.resetState();
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
  // The second test expects guest mode to be switched on by the ended session, so it has to be off
  // at the start.
  userStore.setIsGuest(false);
});

afterEach(async () => {
  if (userStore.isLoggedIn) await userStore.logout();
});

it('sign-out ends the session at the backend and leaves nothing signed-in to fetch with', async () => {
  await messagesStore.getConversations();
  // Kept aside because the reset inside `signOut` clears it from the store.
  const token = userStore.accessToken!;
  signOut();
  // `signOut` does not wait for the server logout, so the first reads may still get 200.
  await until(async () => (await readStatus(token)) === 401);
  expect(await readStatus(token)).toBe(401);
  expect(await apiClient.getAccessToken()).toBeNull();
  // Whatever still asks for the old account's conversations gets a guest's refusal.
  await expect(messagesStore.getConversations()).rejects.toMatchObject({ code: 401 });
  expect(messagesStore.conversations).toHaveLength(0);
});

it('a session ended elsewhere turns this device into a guest, with one notice', async () => {
  const onEnded = jest.fn();
  const stop = watchSessionEnd(onEnded);
  try {
    await messagesStore.getConversations();
    expect(messagesStore.conversations.length).toBeGreaterThan(0);
    const out = await fetch(`${backend.server.url}/authentication`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${userStore.accessToken}` },
    });
    expect(out.status).toBe(200);
    // Both calls go out with the ended token and may reject, hence `allSettled`. The first report
    // resets the stores; for a later one `isLoggedIn` is already false, so the notice comes once.
    await Promise.allSettled([
      messagesStore.getUnreadMessageCount(),
      messagesStore.getConversations(),
    ]);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.isGuest).toBe(true);
    expect(messagesStore.conversations).toHaveLength(0);
    // Later polls go out as a guest's and stay quiet.
    await messagesStore.getUnreadMessageCount().catch(() => undefined);
    expect(onEnded).toHaveBeenCalledTimes(1);
  } finally {
    // Unsubscribes even when an assertion fails, or the listener would outlive the test.
    stop();
  }
});
