/*
 * Checks that an unreachable or locked database gives a temporary 503 and leaves sessions and
 * sign-in counts alone. The environment decides which half runs: with a PostgreSQL address the
 * server connects through a proxy that can be cut, otherwise a second connection locks the SQLite
 * file. Both halves sign in beforehand, cause the outage, compare the replies with one expected
 * answer, and then show that the same token works again.
 */
import Database from 'better-sqlite3';
import { DEV_PASSWORD, startTestServer, TestServer } from './testing/startTestServer';
import { startTcpProxy, TcpProxy } from './testing/tcpProxy';

// While the database cannot be reached every call answers 503, which the app takes as temporary:
// no session ends and no failed sign-in is counted.

type Body = { message?: string };

const UNAVAILABLE = {
  status: 503,
  message: 'The database cannot be reached for now; try again shortly',
};
const PG_URL = process.env.TEST_SERVER_DATABASE_URL;

let server: TestServer;
let proxy: TcpProxy | null = null;
let token: string;
let buyerId: number;

/**
 * Keeps only the status and the message, so a reply can be compared with UNAVAILABLE as a whole.
 */
const answer = async (method: string, path: string, options = {}) => {
  const reply = await server.request<Body>(method, path, options);
  return { status: reply.status, message: reply.body?.message };
};
const pushSetting = (value: boolean) =>
  answer('PATCH', `/users/${buyerId}`, {
    token,
    body: { settingUsePushNotificationsForMessages: value },
  });

beforeAll(async () => {
  if (PG_URL) {
    const { hostname, port } = new URL(PG_URL);
    proxy = await startTcpProxy(hostname, Number(port || 5432));
    server = await startTestServer({ seed: 'minimal', databasePort: proxy.port });
  } else {
    // A short busy timeout makes a write to a locked file give up after 100 ms, so the test need
    // not sit through a long wait.
    server = await startTestServer({ seed: 'minimal', settings: { sqliteBusyTimeoutMs: 100 } });
  }
  const signedIn = await server.signIn(server.accounts.buyer.email);
  token = signedIn.accessToken;
  buyerId = signedIn.user.id;
});

afterAll(async () => {
  await server.close();
  await proxy?.close();
});

(PG_URL ? describe : describe.skip)('a PostgreSQL server that went away', () => {
  it('answers 503 to reads, writes and sign-ins, and keeps sessions and the throttle', async () => {
    await proxy!.cut();
    try {
      expect(await answer('GET', '/posts?$limit=1')).toEqual(UNAVAILABLE);
      expect(await answer('GET', '/favorite-posts', { token })).toEqual(UNAVAILABLE);
      expect(await pushSetting(true)).toEqual(UNAVAILABLE);
      const email = server.accounts.buyer.email;
      // Twelve wrong passwords are more than the ten failures after which sign-in is throttled.
      // The sign-in with the right password further down works only if none of the twelve was
      // counted.
      for (let i = 0; i < 12; i++)
        expect(
          await answer('POST', '/authentication', {
            body: { strategy: 'local', email, password: 'wrong-password' },
          }),
        ).toEqual(UNAVAILABLE);
    } finally {
      // In finally, so that a failed expectation does not leave the proxy cut for whatever runs
      // afterwards.
      await proxy!.restore();
    }
    expect((await answer('GET', '/posts?$limit=1')).status).toBe(200);
    expect((await server.signIn(server.accounts.buyer.email, DEV_PASSWORD)).user.id).toBe(buyerId);
    expect((await pushSetting(true)).status).toBe(200);
  });
});

(PG_URL ? describe.skip : describe)('a SQLite file that another process holds locked', () => {
  it('answers 503 to signed-in writes, and the same token writes once the lock is gone', async () => {
    const locker = new Database(server.databaseUrl);
    try {
      // BEGIN IMMEDIATE takes the write lock at once, without changing anything, so the server's
      // own writes find the file locked until the ROLLBACK.
      locker.exec('BEGIN IMMEDIATE');
      expect(await pushSetting(true)).toEqual(UNAVAILABLE);
      expect(
        await answer('POST', '/authManagement', {
          body: { action: 'sendResetPwd', value: { email: server.accounts.buyer.email } },
        }),
      ).toEqual(UNAVAILABLE);
    } finally {
      locker.exec('ROLLBACK');
      locker.close();
    }
    expect((await pushSetting(true)).status).toBe(200);
  });
});
