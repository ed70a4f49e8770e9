/*
 * Runs sign-in, renewal, sign-out, registration, mailed codes, password reset and provider sign-in
 * against a running server, judging them by HTTP status, reply body and the test outbox. Two small
 * helpers wrap the POST endpoints and hand back refusals as ordinary replies, so a test can
 * compare a 401 or 400 directly. The server is started once and its data is not reset between
 * tests: a verified address or a changed password stays so for the tests that follow. Renewal
 * tests also rely on running well inside the renewal grace.
 */
import { startTestServer, TestServer, DEV_PASSWORD } from '../testing/startTestServer';

interface AuthReply {
  accessToken: string;
  user: { id: number; email: string; isVerified: boolean };
  authentication: { payload: { sub: string; aud: string; iss: string; jti: string } };
  message?: string;
}

/**
 * Set in `beforeAll`, so only hooks and test bodies may read it; the `it.each` table below is
 * built before that and therefore holds plain literals.
 */
let server: TestServer;

const authenticate = (body: Record<string, unknown>) =>
  server.request<AuthReply>('POST', '/authentication', { body });
const manage = (action: string, value: unknown) =>
  server.request<Record<string, unknown> & { message?: string }>('POST', '/authManagement', {
    body: { action, value },
  });

beforeAll(async () => {
  // Lets the server take the `dev:` provider tokens used further down. The last test starts a
  // server without this setting to see them refused.
  server = await startTestServer({ settings: { devProviderTokens: true } });
});

afterAll(() => server.close());

describe('sign-in', () => {
  it('accepts the address in any case and refuses a wrong password with one message', async () => {
    const ok = await authenticate({
      strategy: 'local',
      email: '  BUYER@Roamstead.test ',
      password: DEV_PASSWORD,
    });
    expect(ok.status).toBe(201);
    expect(ok.body.user).toMatchObject({ email: 'buyer@roamstead.test', isVerified: true });
    // The strategy hands over the whole users row, hash included; this holds the reply to the form
    // that `toPrivateUser` gives it.
    expect(ok.body.user).not.toHaveProperty('passwordHash');
    // The token's `sub` is a string while the user's id is a number, hence the `String()`.
    expect(ok.body.authentication.payload).toMatchObject({
      sub: String(ok.body.user.id),
      aud: 'roamstead',
      iss: 'roamstead-dev',
    });
    // An existing address with a wrong password, then an unknown address with a password that
    // works elsewhere. Status and text must match, or the reply would tell which addresses have an
    // account.
    for (const body of [
      { strategy: 'local', email: 'buyer@roamstead.test', password: 'wrong-password' },
      { strategy: 'local', email: 'nobody@roamstead.test', password: DEV_PASSWORD },
    ]) {
      const refused = await authenticate(body);
      expect(refused.status).toBe(401);
      expect(refused.body.message).toBe('Invalid login');
    }
    // `magic` is not among the registered strategy names, so the service refuses it before it
    // looks for a strategy.
    expect((await authenticate({ strategy: 'magic' })).status).toBe(401);
  });

  it('renews with a fresh token that retires the old one; sign-out ends the whole session', async () => {
    // Two sign-ins of one account give two session ids. The second takes no part in the renewal or
    // sign-out and shows at the end that only the first session was closed.
    const { accessToken } = await server.signIn(server.accounts.buyer.email);
    const other = await server.signIn(server.accounts.buyer.email);
    const again = await authenticate({ strategy: 'jwt', accessToken });
    expect(again.status).toBe(201);
    expect(again.body.accessToken).not.toBe(accessToken);
    // A route that needs a signed-in user, used to probe whether a token still opens anything.
    const favourites = (token: string) => server.request('GET', '/favorite-posts', { token });
    // The renewal stored the old token's `jti` in `revoked_tokens`, and the JWT strategy looks
    // there on each call.
    expect((await favourites(accessToken)).status).toBe(401);
    expect((await favourites(again.body.accessToken)).status).toBe(200);
    const out = await server.request('DELETE', '/authentication', {
      token: again.body.accessToken,
    });
    expect(out.status).toBe(200);
    expect((await favourites(again.body.accessToken)).status).toBe(401);
    // Renewal must not revive a session: the newest token has no successor to fall back on, so it
    // goes through the ordinary check and meets its own revocation.
    expect(
      (await authenticate({ strategy: 'jwt', accessToken: again.body.accessToken })).status,
    ).toBe(401);
    // Within the renewal grace too, a session that was signed out stays out.
    expect((await authenticate({ strategy: 'jwt', accessToken })).status).toBe(401);
    // Another sign-in is another session and lives on.
    expect((await favourites(other.accessToken)).status).toBe(200);
    expect((await authenticate({ strategy: 'jwt', accessToken: 'not-a-token' })).status).toBe(401);
  });

  it('a renewal of a token renewed moments ago answers with the same successor', async () => {
    const { accessToken } = await server.signIn(server.accounts.buyer.email);
    const first = await authenticate({ strategy: 'jwt', accessToken });
    // By now the first renewal has revoked `accessToken`. The service finds its recorded successor
    // before the revocation check would refuse it, and returns that same string instead of issuing
    // another token.
    const second = await authenticate({ strategy: 'jwt', accessToken });
    expect(second.status).toBe(201);
    expect(second.body.accessToken).toBe(first.body.accessToken);
    expect(second.body.user.email).toBe(server.accounts.buyer.email);
    // The successor renewed in its turn: the oldest token still leads to the newest.
    const third = await authenticate({ strategy: 'jwt', accessToken: first.body.accessToken });
    // Two steps through the recorded successors: `accessToken` leads to the first renewal's token,
    // and that one to the third's. This stays below the limit of four hops.
    expect((await authenticate({ strategy: 'jwt', accessToken })).body.accessToken).toBe(
      third.body.accessToken,
    );
    // Signing out with the retired token ends the session all the same.
    expect((await server.request('DELETE', '/authentication', { token: accessToken })).status).toBe(
      200,
    );
    // Sign-out resolved the retired token to its newest successor and revoked the session id they
    // share, so the newest token is refused although it was never sent to the sign-out.
    expect(
      (await server.request('GET', '/favorite-posts', { token: third.body.accessToken })).status,
    ).toBe(401);
    // The retired token itself opens nothing.
    expect((await server.request('GET', '/favorite-posts', { token: accessToken })).status).toBe(
      401,
    );
  });

  it('treats an invalid token on a guest call as a guest', async () => {
    // A stale token left in a client must not lock it out of public data; the call goes on without
    // a user.
    const reply = await server.request('GET', '/vehicle-types', { token: 'garbage' });
    expect(reply.status).toBe(200);
  });
});

describe('registration and verification codes', () => {
  // The lower-case form under which the account is stored and its mail is found; the registration
  // below sends it with a capital.
  const email = 'newcomer@roamstead.test';

  it('registers, mails a code, verifies with it and refuses a taken address', async () => {
    const created = await server.request<{ isVerified: boolean; message?: string }>(
      'POST',
      '/users',
      {
        body: {
          email: 'Newcomer@Roamstead.test',
          firstName: 'New',
          lastName: 'Comer',
          password: 'secret-1',
          signupIsIosApp: false,
        },
      },
    );
    expect(created.status).toBe(201);
    expect(created.body.isVerified).toBe(false);
    // Differs from the first registration in case alone, so it is taken only if the address is
    // normalised before the comparison.
    const taken = await server.request<{ message: string }>('POST', '/users', {
      body: {
        email: 'NEWCOMER@roamstead.test',
        firstName: 'X',
        lastName: 'Y',
        password: 'secret-1',
      },
    });
    expect(taken.status).toBe(422);
    expect(taken.body.message).toBe('EMAIL_TAKEN');
    // `isVerified` is for the server to set. The request is refused outright rather than accepted
    // with the field dropped.
    const refusedField = await server.request('POST', '/users', {
      body: {
        email: 'other@roamstead.test',
        firstName: 'X',
        lastName: 'Y',
        password: 'secret-1',
        isVerified: true,
      },
    });
    expect(refusedField.status).toBe(400);

    const mail = server.readOutbox(email).pop()!;
    expect(mail).toMatchObject({ kind: 'verify', subject: 'Your Roamstead verification code' });
    expect(mail.text).toBe(`Your code is ${mail.code}. It expires in 24 hours.`);

    // An unverified account may sign in; it is the write below that its state blocks, with 403
    // rather than 401 because the user is known.
    const { accessToken, user } = await server.signIn(email, 'secret-1');
    expect(user.isVerified).toBe(false);
    const write = await server.request<{ message: string }>('POST', '/favorite-posts', {
      token: accessToken,
      body: { postId: 1 },
    });
    expect(write.status).toBe(403);
    expect(write.body.message).toBe('Verify your e-mail address first');

    // A fixed wrong code could by chance be the mailed one and verify the account, so a mailed
    // `000000` switches the guess to `111111`.
    const wrongCode = mail.code === '000000' ? '111111' : '000000';
    const wrong = await manage('verifySignupShort', { user: { email }, token: wrongCode });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('Invalid or expired code');
    const verified = await manage('verifySignupShort', { user: { email }, token: mail.code });
    expect(verified.status).toBe(201);
    expect(verified.body.isVerified).toBe(true);
    // A verified address answers as an unknown one does, and gets no mail.
    expect(
      (await manage('verifySignupShort', { user: { email }, token: mail.code })).body.message,
    ).toBe('Invalid or expired code');
    // The registration already sent mail to this address, so the check compares counts instead of
    // expecting an empty outbox.
    const mailsBefore = server.readOutbox(email).length;
    expect((await manage('resendVerifySignup', { email })).status).toBe(201);
    expect(server.readOutbox(email)).toHaveLength(mailsBefore);
  });

  it('voids a code after five wrong attempts and a resend voids the previous code', async () => {
    const email2 = 'unverified@roamstead.test';
    // No request precedes this read: the account comes with a pending code when the server starts.
    const first = server.latestCode(email2, 'verify')!;
    expect((await manage('resendVerifySignup', { email: email2 })).status).toBe(201);
    const second = server.latestCode(email2, 'verify')!;
    // Two codes can come out equal. The old digits would then be the valid code, and trying them
    // would verify the account and spoil the rest of the test.
    if (first !== second) {
      expect(
        (await manage('verifySignupShort', { user: { email: email2 }, token: first })).status,
      ).toBe(400);
    }
    const wrong = second === '999999' ? '888888' : '999999';
    // Each attempt is awaited before the next, so this covers the plain count; overlapping
    // attempts are tested in `codeRaces.test.ts`.
    for (let i = 0; i < 5; i++)
      await manage('verifySignupShort', { user: { email: email2 }, token: wrong });
    // The right code this time: 400 here can only come from the code having been voided.
    const afterVoid = await manage('verifySignupShort', { user: { email: email2 }, token: second });
    expect(afterVoid.status).toBe(400);
  });

  // These rows fail on the request itself, before a code is checked or a mail issued. The first
  // two reach the `default` branch, `12345` is one digit short, and an undefined `value` is not an
  // object.
  it.each([
    ['unknown action', 'checkUnique', { email: 'a@b.cd' }],
    ['library action not offered', 'passwordChange', {}],
    [
      'code that is not six digits',
      'verifySignupShort',
      { user: { email: 'buyer@roamstead.test' }, token: '12345' },
    ],
    ['missing value', 'sendResetPwd', undefined],
    ['address that is not one', 'sendResetPwd', { email: 'not-an-address' }],
  ])('refuses %s with 400', async (_name, action, value) => {
    expect((await manage(action, value)).status).toBe(400);
  });

  it('answers an unknown address without a mail', async () => {
    // The same 201 as for a known address; only the outbox shows the difference.
    expect((await manage('sendResetPwd', { email: 'ghost@roamstead.test' })).status).toBe(201);
    expect(server.readOutbox('ghost@roamstead.test')).toHaveLength(0);
  });
});

describe('password reset', () => {
  it('sets the new password with the mailed code and ends older sessions', async () => {
    const email = 'seller03@roamstead.test';
    // Two kinds of older session: `before` is a token never renewed, while `renewedFrom` is
    // renewed once below so that it has a recorded successor when the reset happens.
    const before = await server.signIn(email);
    const renewedFrom = (await server.signIn(email)).accessToken;
    expect((await authenticate({ strategy: 'jwt', accessToken: renewedFrom })).status).toBe(201);
    expect((await manage('sendResetPwd', { email })).status).toBe(201);
    const mail = server.readOutbox(email).pop()!;
    expect(mail.kind).toBe('reset');
    // The address is percent-encoded in the link, so `@` appears as `%40`:
    // `email=seller03%40roamstead.test`.
    expect(mail.text).toContain(
      `/reset-password?email=${encodeURIComponent(email)}&code=${mail.code}`,
    );
    const done = await manage('resetPwdShort', {
      user: { email },
      token: mail.code,
      password: 'brand-new-pw',
    });
    expect(done.status).toBe(201);
    // The reset raised the account's `tokenVersion`, and this token still carries the earlier
    // number in `ver`, so the JWT strategy refuses it without any entry in `revoked_tokens`.
    expect(
      (await server.request('GET', `/users/${before.user.id}`, { token: before.accessToken }))
        .status,
    ).toBe(401);
    expect((await authenticate({ strategy: 'local', email, password: DEV_PASSWORD })).status).toBe(
      401,
    );
    // A renewal within the grace of a token replaced before the reset is refused too.
    expect((await authenticate({ strategy: 'jwt', accessToken: renewedFrom })).status).toBe(401);
    const after = await server.signIn(email, 'brand-new-pw');
    expect(
      (await server.request('GET', `/users/${after.user.id}`, { token: after.accessToken })).status,
    ).toBe(200);
  });
});

describe('provider sign-in in development mode', () => {
  it('creates a verified account, finds it again by subject, and links by address', async () => {
    // The parts after `dev:` are subject, address, first name and last name, split by colons; the
    // address is percent-encoded.
    const first = await authenticate({
      strategy: 'google',
      accessToken: 'dev:g-1001:gina%40roamstead.test:Gina:Grant',
    });
    expect(first.status).toBe(201);
    expect(first.body.user).toMatchObject({
      email: 'gina@roamstead.test',
      isVerified: true,
      firstName: 'Gina',
    });
    // Address and names are left empty, so the subject `g-1001` is all that can lead back to the
    // account.
    const again = await authenticate({ strategy: 'google', accessToken: 'dev:g-1001::' });
    expect(again.body.user.id).toBe(first.body.user.id);
    // A subject not seen before with the buyer's address: it must join the existing account, not
    // create a second one.
    const linked = await authenticate({
      strategy: 'facebook',
      accessToken: 'dev:fb-9:buyer%40roamstead.test',
    });
    expect(linked.body.user.id).toBe(server.accounts.buyer.id);
    // The first name comes from the request body here, not from the token, and a null last name
    // must be accepted.
    const apple = await authenticate({
      strategy: 'apple',
      accessToken: 'dev:ap-1:ann%40roamstead.test',
      firstName: 'Ann',
      lastName: null,
      clientId: 'app.roamstead',
    });
    expect(apple.body.user).toMatchObject({ firstName: 'Ann' });
  });

  it('names a missing address in the words the app looks for', async () => {
    // The part between the two colons is the address, empty here. The app matches on this exact
    // text, so rewording it breaks the app.
    const reply = await authenticate({ strategy: 'facebook', accessToken: 'dev:fb-7::Frank' });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Field email is null. (required)');
    // Development mode does not make other strings pass: a token without the `dev:` prefix is
    // still refused.
    expect(
      (await authenticate({ strategy: 'google', accessToken: 'real-google-token' })).status,
    ).toBe(401);
  });

  it('is off unless the setting turns it on', async () => {
    // Settings are given at start, so this case needs a server of its own; `finally` closes it
    // even when an expectation fails.
    const plain = await startTestServer({ seed: false });
    try {
      const reply = await plain.request<{ message: string }>('POST', '/authentication', {
        body: { strategy: 'google', accessToken: 'dev:g-1:a%40b.cd' },
      });
      expect(reply.status).toBe(401);
      expect(reply.body.message).toBe('Sign-in with Google is not available on this server');
    } finally {
      await plain.close();
    }
  });
});
