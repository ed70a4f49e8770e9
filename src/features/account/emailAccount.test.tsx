/*
 * Drives sign-in, registration and password reset through the rendered account screens against a
 * test backend, checking what appears, what the stores hold and what was sent or mailed. The
 * helpers build on each other: openLogin needs openAccountStack, while register and openReset
 * carry a test further into a flow. Seeded accounts are shared by the tests, so a reset that
 * succeeds sets the seeded password again. Log and console output gathers in `written` from the
 * start, and the last test searches it for secrets, so that test belongs at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ApiError, apiClient } from '../../backend';
import { appStore, userStore } from '../../stores';
import { renderAccountRoot, startEachTestSignedOut, withTestBackend } from '../../testing';
import { log } from '../../config';

const backend = withTestBackend({ seed: 'minimal' });

// Everything written to the console or the log while the flows run, to check for secrets.
const written: string[] = [];
const removeSink = log.addSink((_level, line) => written.push(line));
for (const method of ['log', 'info', 'warn', 'error'] as const) {
  // The original is kept before the spy replaces it, so errors can still be printed; the other
  // three methods are only recorded.
  const original = console[method];
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    written.push(args.map(String).join(' '));
    if (method === 'error') original(...args);
  });
}
afterAll(removeSink);

let serial = 0;
/**
 * The counter keeps addresses apart when two are made in the same millisecond, so no test
 * registers one that another has taken.
 */
const freshAddress = () => `newcomer${Date.now()}${(serial += 1)}@example.test`;
const NEW_PASSWORD = 'camper-secret-42';

const input = (testID: string) => screen.getByTestId(`@${testID}/input`);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
/**
 * The async act lets promises settled by the press update the screen before it returns; answers
 * from the backend may still need a findBy wait.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function openAccountStack() {
  const view = renderAccountRoot();
  // The account stack is loaded on first showing, which can outlast the default wait of findBy,
  // hence 8 seconds.
  await screen.findByTestId('welcome.screen', {}, { timeout: 8000 });
  return view;
}

async function openLogin() {
  const view = await openAccountStack();
  await press('welcome.signIn');
  await screen.findByTestId('login.screen');
  return view;
}

/**
 * Starts from the welcome screen and returns once submit is pressed, not once the account exists:
 * callers wait for the outcome they expect. The same password goes into both fields, so the
 * confirmation rule passes.
 */
async function register(email: string, password = NEW_PASSWORD) {
  await press('welcome.register');
  await screen.findByTestId('register.screen');
  type('register.firstName', 'Nora');
  type('register.lastName', 'Newcomer');
  type('register.email', email);
  type('register.password', password);
  type('register.confirmPassword', password);
  await press('register.submit');
}

startEachTestSignedOut();

describe('e-mail sign-in', () => {
  // The last column picks the branch below: 'main' and 'Verify' name a destination, and any other
  // value is the text expected on the form. A wrong password and an unknown address expect the
  // same text, so the screen does not tell which addresses have accounts.
  it.each([
    ['a verified account', DEV_EMAILS.buyer, DEV_PASSWORD, 'main'],
    ['an unverified account', DEV_EMAILS.unverified, DEV_PASSWORD, 'Verify'],
    ['a wrong password', DEV_EMAILS.seller, 'not-the-password', 'Incorrect email/password'],
    [
      'an address without an account',
      'nobody@example.test',
      DEV_PASSWORD,
      'Incorrect email/password',
    ],
  ])('%s', async (_case, email, password, outcome) => {
    const view = await openLogin();
    type('login.email', email);
    type('login.password', password);
    await press('login.submit');

    if (outcome === 'main') {
      expect(await screen.findByTestId('root.main')).toBeTruthy();
      expect(userStore.isVerified).toBe(true);
    } else if (outcome === 'Verify') {
      expect(await screen.findByTestId('verify.screen')).toBeTruthy();
      expect(view.currentRouteName()).toBe('Verify');
    } else {
      expect(await screen.findByText(outcome)).toBeTruthy();
      expect(userStore.isLoggedIn).toBe(false);
      // The form keeps what was typed and can be sent again.
      expect(input('login.email').props.value).toBe(email);
      expect(screen.getByTestId('login.submit')).not.toBeDisabled();
    }
  });

  it('a backend that cannot be reached is no wrong password', async () => {
    await openLogin();
    type('login.email', DEV_EMAILS.buyer);
    type('login.password', DEV_PASSWORD);
    // The text is awaited inside the callback so that the request fails during the outage and not
    // after it.
    await backend.whileUnreachable(async () => {
      await press('login.submit');
      expect(await screen.findByText('Failed to sign in')).toBeTruthy();
    });
    expect(screen.queryByText('Incorrect email/password')).toBeNull();
  });

  it('too many failed attempts read as such', async () => {
    // One refusal is faked, so the backend's real limit is not needed. retryAfter is in seconds
    // and rounded up: 90 / 60 gives 1.5, shown as 2 minutes.
    const tooMany = jest.spyOn(apiClient, 'authenticate').mockRejectedValueOnce(
      new ApiError('Too many sign-in attempts; try again later', {
        code: 429,
        data: { retryAfter: 90 },
      }),
    );
    await openLogin();
    type('login.email', DEV_EMAILS.buyer);
    type('login.password', DEV_PASSWORD);
    await press('login.submit');
    expect(
      await screen.findByText('Too many sign-in attempts. Please try again in 2 minutes.'),
    ).toBeTruthy();
    tooMany.mockRestore();
  });

  // Each row breaks one rule and leaves the other field valid: '12345' is one short of the minimum
  // of 6, and 'buyer-at-roamstead' has no @.
  it.each([
    [
      'a 5-character password',
      'buyer@roamstead.test',
      '12345',
      'login.password',
      'Use at least 6 characters',
    ],
    [
      'a malformed address',
      'buyer-at-roamstead',
      DEV_PASSWORD,
      'login.email',
      'Enter a valid email address',
    ],
  ])(
    '%s highlights the field, says why under it and sends nothing',
    async (_case, email, password, field, why) => {
      const authenticate = jest.spyOn(apiClient, 'authenticate');
      await openLogin();
      type('login.email', email);
      type('login.password', password);
      await press('login.submit');
      // Validation ends asynchronously. Waiting for the danger look first means the check that
      // nothing was sent runs after the form has decided.
      await waitFor(() => expect(input(field).props.status).toBe('danger'));
      expect(screen.getByTestId(`${field}.error`)).toHaveTextContent(why);
      expect(authenticate).not.toHaveBeenCalled();
      authenticate.mockRestore();
    },
  );
});

describe('registration', () => {
  it('creates the account with the seven fields as typed and goes on to verification', async () => {
    const created: unknown[] = [];
    // Taken before the spy is installed, or the replacement would call itself without end; bind
    // keeps `this` for the detached method.
    const realService = apiClient.service.bind(apiClient);
    const spy = jest.spyOn(apiClient, 'service').mockImplementation((name) => {
      const service = realService(name);
      if (name !== 'users') return service;
      return {
        ...service,
        create: (data: unknown, params?: object) => {
          created.push(data);
          return service.create(data, params);
        },
      };
    });
    // Sent as typed: the backend, not the app, lower-cases the address.
    const email = freshAddress().replace('newcomer', 'NewComer');
    await openAccountStack();
    await register(email);
    expect(await screen.findByTestId('verify.screen', {}, { timeout: 8000 })).toBeTruthy();
    spy.mockRestore();

    expect(created).toHaveLength(1);
    // confirmPassword is absent: it serves the form's own check and is not sent.
    expect(created[0]).toEqual({
      email,
      firstName: 'Nora',
      lastName: 'Newcomer',
      password: NEW_PASSWORD,
      signupDeviceInfo: expect.objectContaining({ appVersion: expect.any(String) }),
      signupIsAndroidApp: false,
      signupIsIosApp: true,
    });
    // toEqual overlooks keys whose value is undefined, so the count also catches an extra field
    // set to undefined.
    expect(Object.keys(created[0] as object)).toHaveLength(7);
    expect(userStore.isLoggedIn).toBe(true);
    // The address was typed with capitals, but the mail is looked up in lower case, the form the
    // backend turns it into.
    expect(backend.server.latestCode(email.toLowerCase(), 'verify')).toMatch(/^\d{6}$/);
  });

  it('a taken address shows the danger card', async () => {
    await openAccountStack();
    await register(DEV_EMAILS.buyer);
    expect(await screen.findByText('That email address is already taken.')).toBeTruthy();
    expect(screen.getByTestId('register.submit')).not.toBeDisabled();
  });

  it('an account created but not signed in says so; registering again finds it taken', async () => {
    const email = freshAddress();
    // Only the first authenticate call fails, and registration goes through the users service, so
    // the account exists while the sign-in after it does not happen.
    const failSignIn = jest
      .spyOn(apiClient, 'authenticate')
      .mockRejectedValueOnce(new ApiError('Network request failed', {}));
    await openAccountStack();
    await register(email);
    expect(
      await screen.findByText('Your account was created but we failed to sign you in.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('register.error')).toBeNull();
    failSignIn.mockRestore();

    // The form still holds the values typed, so a second press sends the same address, now taken,
    // and the card about the failed sign-in gives way.
    await press('register.submit');
    expect(await screen.findByText('That email address is already taken.')).toBeTruthy();
    expect(screen.queryByTestId('register.notSignedIn')).toBeNull();
  });

  it('a confirmation that differs highlights it and sends nothing', async () => {
    // Registration mails a code, so an outbox of unchanged length shows that no account was
    // requested.
    const before = backend.server.readOutbox().length;
    await openAccountStack();
    await press('welcome.register');
    type('register.firstName', 'Nora');
    type('register.lastName', 'Newcomer');
    type('register.email', freshAddress());
    type('register.password', NEW_PASSWORD);
    type('register.confirmPassword', `${NEW_PASSWORD}!`);
    await press('register.submit');
    await waitFor(() => expect(input('register.confirmPassword').props.status).toBe('danger'));
    expect(screen.getByTestId('register.confirmPassword.error')).toHaveTextContent(
      'The passwords differ',
    );
    expect(input('register.password').props.status).toBe('basic');
    expect(screen.queryByTestId('register.password.error')).toBeNull();
    expect(backend.server.readOutbox()).toHaveLength(before);
  });
});

describe('password reset', () => {
  // Ends on the reset screen with a code already mailed to the seller. That screen opens without a
  // further press, hence the explicit wait.
  const openReset = async () => {
    const view = await openLogin();
    await press('login.forgotPassword');
    await screen.findByTestId('forgotPassword.screen');
    type('forgotPassword.email', DEV_EMAILS.seller);
    await press('forgotPassword.submit');
    expect(await screen.findByText(`Email sent to ${DEV_EMAILS.seller}`)).toBeTruthy();
    await screen.findByTestId('resetPassword.screen', {}, { timeout: 8000 });
    return view;
  };

  it('mails a code, takes it with a new password and signs in; back returns to Sign In', async () => {
    const view = await openReset();
    const code = backend.server.latestCode(DEV_EMAILS.seller, 'reset');
    expect(code).toMatch(/^\d{6}$/);
    await press('resetPassword.screen.back');
    await waitFor(() => expect(view.currentRouteName()).toBe('Login'));
    // The sign-in screen is not judged for a field nobody typed in.
    expect(input('login.email').props.status).toBe('basic');

    await press('login.forgotPassword');
    type('forgotPassword.email', DEV_EMAILS.seller);
    await press('forgotPassword.submit');
    await screen.findByTestId('resetPassword.screen', {}, { timeout: 8000 });
    // Opened before the reset for its access token, which is replayed at the end and must be
    // refused. The client then logs out, so the sign-in after the reset is the screen's own work.
    const session = await apiClient.authenticate({
      strategy: 'local',
      email: DEV_EMAILS.seller,
      password: DEV_PASSWORD,
    });
    await apiClient.logout();
    // Read again, since the second request mailed another code after the one checked above.
    type('resetPassword.code', backend.server.latestCode(DEV_EMAILS.seller, 'reset')!);
    // The seeded password again, so the other tests of the file can still use it.
    type('resetPassword.password', DEV_PASSWORD);
    type('resetPassword.confirmPassword', DEV_PASSWORD);
    await press('resetPassword.submit');
    expect(await screen.findByTestId('root.main', {}, { timeout: 8000 })).toBeTruthy();
    expect(userStore.email).toBe(DEV_EMAILS.seller);
    // Sessions from before the reset have ended.
    const stale = await fetch(`${backend.server.url}/authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ strategy: 'jwt', accessToken: session.accessToken }),
    });
    expect(stale.status).toBe(401);
  });

  it.each([
    ['a wrong code', 'wrong', 'Invalid or expired code'],
    ['an unreachable backend', 'unreachable', 'Dang - something went wrong. Please try again.'],
  ])('%s says so on the screen and keeps the form', async (_case, kind, text) => {
    await openReset();
    const code = backend.server.latestCode(DEV_EMAILS.seller, 'reset')!;
    // A fixed wrong code could by chance be the mailed one, so '000000' gives way to '111111' in
    // that case. The unreachable case types the right code, leaving the connection as the only
    // cause of failure.
    type('resetPassword.code', kind === 'wrong' ? (code === '000000' ? '111111' : '000000') : code);
    type('resetPassword.password', NEW_PASSWORD);
    type('resetPassword.confirmPassword', NEW_PASSWORD);
    if (kind === 'wrong') await press('resetPassword.submit');
    else await backend.whileUnreachable(() => press('resetPassword.submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(userStore.isLoggedIn).toBe(false);
    expect(input('resetPassword.password').props.value).toBe(NEW_PASSWORD);
    expect(screen.getByTestId('resetPassword.submit')).not.toBeDisabled();
  });

  it('says why a new password is refused, under its field, and sends nothing', async () => {
    await openReset();
    // Counted after openReset, which itself sends a mail.
    const before = backend.server.readOutbox().length;
    // Six characters satisfy the form's code rule, so the two password fields alone are at fault:
    // '12345' is too short, and '123456' differs from it.
    type('resetPassword.code', '123456');
    type('resetPassword.password', '12345');
    type('resetPassword.confirmPassword', '123456');
    await press('resetPassword.submit');
    expect(await screen.findByText('Use at least 6 characters')).toBeTruthy();
    expect(screen.getByText('The passwords differ')).toBeTruthy();
    expect(input('resetPassword.password').props.status).toBe('danger');
    expect(screen.queryByTestId('resetPassword.error')).toBeNull();
    expect(backend.server.readOutbox()).toHaveLength(before);
  });

  it("a reset mail's link opens the screen with its address and code", async () => {
    // Requested straight from the service, as no screen is rendered yet: the link is placed in the
    // store before the root renders.
    await apiClient.service('authManagement').create({
      action: 'sendResetPwd',
      value: { email: DEV_EMAILS.seller },
    });
    const code = backend.server.latestCode(DEV_EMAILS.seller, 'reset')!;
    // As a guest on the main stack: the link still opens the account stack.
    userStore.setIsGuest(true);
    userStore.setPasswordResetLink({ email: DEV_EMAILS.seller, code });
    renderAccountRoot();
    await screen.findByTestId('resetPassword.screen', {}, { timeout: 8000 });
    expect(
      screen.getByText(`Enter the code we sent to ${DEV_EMAILS.seller} and choose a new password.`),
    ).toBeTruthy();
    expect(input('resetPassword.code').props.value).toBe(code);
    type('resetPassword.password', DEV_PASSWORD);
    type('resetPassword.confirmPassword', DEV_PASSWORD);
    await press('resetPassword.submit');
    expect(await screen.findByTestId('root.main', {}, { timeout: 8000 })).toBeTruthy();
    expect(userStore.passwordResetLink).toBeNull();
  });

  it('a failed request says so and keeps the address', async () => {
    await openLogin();
    await press('login.forgotPassword');
    type('forgotPassword.email', DEV_EMAILS.seller);
    await backend.whileUnreachable(async () => {
      await press('forgotPassword.submit');
      expect(
        await screen.findByText('Failed to send email. Check your email address.'),
      ).toBeTruthy();
    });
    expect(input('forgotPassword.email').props.value).toBe(DEV_EMAILS.seller);
  });
});

describe('no secret reaches the console or the logs', () => {
  it('across registration, a wrong code and verification', async () => {
    const email = freshAddress();
    await openAccountStack();
    await register(email);
    await screen.findByTestId('verify.screen', {}, { timeout: 8000 });
    const firstCode = backend.server.latestCode(email, 'verify')!;
    const wrongCode = firstCode === '000000' ? '111111' : '000000';
    type('verify.code', wrongCode);
    await press('verify.submit');
    // The card appears only after a replacement code has been mailed, so waiting for it makes the
    // next latestCode the new code, not the first.
    await screen.findByTestId('verify.invalidCode');
    const code = backend.server.latestCode(email, 'verify')!;
    type('verify.code', code);
    await press('verify.submit');
    await screen.findByTestId('root.main');

    const token = userStore.accessToken!;
    // `written` spans the whole run of this file, so DEV_PASSWORD, typed by earlier tests, is
    // checked along with this test's own password, codes and token.
    const secrets = [NEW_PASSWORD, DEV_PASSWORD, firstCode, code, token];
    // Entries are serialised so that a secret nested inside a logged object is found too.
    const inAppLog = appStore.logs.map((entry) => JSON.stringify(entry.message));
    for (const line of [...written, ...inAppLog])
      for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
