/*
 * Exercises the test server from outside, through the handle that startTestServer returns. One
 * seeded server is shared by the tests and closed after the last; the shutdown test starts a
 * second one, so that the shared server stays up.
 */
import { startTestServer, TestServer, DEV_EMAILS } from './startTestServer';
import { httpRequest } from './http';

describe('startTestServer', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it('serves the seeded marketplace over HTTP', async () => {
    const types = await server.request<{ data: { key: string }[] }>('GET', '/vehicle-types');
    expect(types.status).toBe(200);
    expect(types.body.data.map((t) => t.key)).toContain('camperVan');
    // A limit of 0 asks for no rows, as only the total is checked.
    const count = await server.request<{ total: number }>('GET', '/posts?$limit=0');
    expect(count.body.total).toBeGreaterThanOrEqual(250);
  });

  it('signs in the development accounts and exposes their ids', async () => {
    const { accessToken, user } = await server.signIn(DEV_EMAILS.buyer);
    expect(user).toMatchObject({
      id: server.accounts.buyer.id,
      email: DEV_EMAILS.buyer,
      isVerified: true,
    });
    // The call carries the token just issued, so it tests the sign-in as well as the seeded
    // favourites.
    const favourites = await server.request<{ total: number }>(
      'GET',
      '/favorite-posts?$limit=999',
      { token: accessToken },
    );
    expect(favourites.body.total).toBe(5);
  });

  it('keeps the seeded verification mail in its outbox', () => {
    expect(server.latestCode(DEV_EMAILS.unverified, 'verify')).toMatch(/^\d{6}$/);
  });

  it('stops its process on close', async () => {
    const other = await startTestServer({ seed: false });
    const url = other.url;
    await other.close();
    // Any HTTP reply, even an error status, would resolve and fail this test; only a broken
    // request rejects.
    await expect(fetchStatus(url)).rejects.toBeDefined();
  });
});

async function fetchStatus(url: string): Promise<number> {
  return (await httpRequest(url, 'GET', '/vehicle-types')).status;
}
