/*
 * Sends batches of overlapping requests and counts the statuses that come back. The attempt limit,
 * the single use of a code and the mail limit must hold when many requests read the same state at
 * once, which one-by-one tests cannot show. Which request of a batch wins is not fixed, so the
 * tests check totals and then probe the final state with a further call.
 */
import { startTestServer, TestServer, DEV_PASSWORD } from '../testing/startTestServer';

// Parallel guesses and parallel mail requests, on SQLite and on PostgreSQL.

type Reply = { message?: string; isVerified?: boolean };

let server: TestServer;

const manage = (action: string, value: unknown) =>
  server.request<Reply>('POST', '/authManagement', { body: { action, value } });
const signInStatus = async (email: string, password: string) =>
  (
    await server.request('POST', '/authentication', {
      body: { strategy: 'local', email, password },
    })
  ).status;
/**
 * Counts up from the real code and wraps at a million, so no guess equals it: `999998` with n = 3
 * gives `999999`, `000000`, `000001`.
 */
const wrongCodes = (code: string, n: number) =>
  Array.from({ length: n }, (_, i) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0'));
/**
 * Tallies by status, so 201, 400, 400 becomes `{ 201: 1, 400: 2 }`.
 */
const counts = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>((acc, s) => ({ ...acc, [s]: (acc[s] ?? 0) + 1 }), {});

beforeAll(async () => {
  // The 5 and 25 expected in the last test follow from this limit.
  server = await startTestServer({ settings: { mailRateLimit: 5 } });
});

afterAll(() => server.close());

describe('a code under parallel guesses', () => {
  it('is void after thirty wrong reset guesses at once, and the password stays', async () => {
    const email = server.accounts.seller.email;
    expect((await manage('sendResetPwd', { email })).status).toBe(201);
    const code = server.latestCode(email, 'reset')!;
    const reset = (token: string) =>
      manage('resetPwdShort', { user: { email }, token, password: 'taken-over-1' });
    const guesses = await Promise.all(wrongCodes(code, 30).map(reset));
    expect(counts(guesses.map((g) => g.status))).toEqual({ 400: 30 });
    // Wrong guesses answer 400 whether or not the code is void; only the right code being refused
    // proves that it is.
    expect((await reset(code)).status).toBe(400);
    expect(await signInStatus(email, 'taken-over-1')).toBe(401);
    expect(await signInStatus(email, DEV_PASSWORD)).toBe(201);
  });

  it('is void after thirty wrong verification guesses at once', async () => {
    const email = server.accounts.unverified.email;
    expect((await manage('resendVerifySignup', { email })).status).toBe(201);
    const code = server.latestCode(email, 'verify')!;
    const verify = (token: string) => manage('verifySignupShort', { user: { email }, token });
    const guesses = await Promise.all(wrongCodes(code, 30).map(verify));
    expect(counts(guesses.map((g) => g.status))).toEqual({ 400: 30 });
    expect((await verify(code)).status).toBe(400);
  });

  it('is taken by one of ten parallel tries with the right code', async () => {
    const email = 'seller01@roamstead.test';
    expect((await manage('sendResetPwd', { email })).status).toBe(201);
    const code = server.latestCode(email, 'reset')!;
    const tries = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        manage('resetPwdShort', { user: { email }, token: code, password: `parallel-${i}-pass` }),
      ),
    );
    // All ten hold the right code, so a second 201 would mean that two requests consumed it.
    expect(counts(tries.map((t) => t.status))).toEqual({ 201: 1, 400: 9 });
  });
});

describe('parallel mail requests', () => {
  // The last column is the number of mails: five requests are accepted in each row, but only the
  // first row's address receives any.
  it.each([
    ['a reset to an account', 'sendResetPwd', 'buyer@roamstead.test', 5],
    ['a reset to an unknown address', 'sendResetPwd', 'nobody-at-all@roamstead.test', 0],
    ['a resend to a verified account', 'resendVerifySignup', 'limited@roamstead.test', 0],
  ])('keep %s to the limit of five, without a 500', async (_name, action, email, mails) => {
    const before = server.readOutbox(email).length;
    const replies = await Promise.all(Array.from({ length: 30 }, () => manage(action, { email })));
    // Thirty requests split into 5 and 25; any other status adds a key and fails the comparison.
    expect(counts(replies.map((r) => r.status))).toEqual({ 201: 5, 429: 25 });
    expect(server.readOutbox(email).length - before).toBe(mails);
  });
});
