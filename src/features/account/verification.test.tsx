/*
 * Checks the "Verify" screen of a signed-in, unverified account against a test backend: right,
 * wrong, malformed and undelivered codes, resending, going back and the Gmail card. The tests of
 * the whole flow start from signInAsNewcomer, which registers a fresh account, and several then
 * count the verification mails in the outbox. That count starts at one, the registration's own
 * mail, so each further mail stands for a code sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, apiClient } from '../../backend';
import { ToastHost } from '../../components';
import { userStore } from '../../stores';
import {
  renderAccountRoot,
  startEachTestSignedOut,
  renderWithProviders,
  withTestBackend,
} from '../../testing';
import { isGmailAddress } from './gmail';
import { VerifyScreen } from './VerifyScreen';

const backend = withTestBackend({ seed: false });

let serial = 0;
const PASSWORD = 'camper-secret-42';

/** A new unverified account, signed in: the account stack opens at "Verify". */
async function signInAsNewcomer() {
  const email = `verifier${Date.now()}${(serial += 1)}@example.test`;
  await userStore.registerWithEmail(email, 'Vera', 'Verifier', PASSWORD, {} as never, false, true);
  await userStore.login(email, PASSWORD);
  // The session is held before the root renders, so the root opens at "Verify" instead of the
  // welcome screen.
  const view = renderAccountRoot();
  await screen.findByTestId('verify.screen', {}, { timeout: 8000 });
  return { email, view };
}

// Found by what it shows: the empty field must say what it asks for.
const codeField = () => screen.getByPlaceholderText('Verification code');
const submit = async (code: string) => {
  fireEvent.changeText(codeField(), code);
  await act(async () => fireEvent.press(screen.getByTestId('verify.submit')));
};
const verifyMails = (email: string) =>
  backend.server.readOutbox(email).filter((m) => m.kind === 'verify');

startEachTestSignedOut();
// A test that fails half-way must not leave its replaced service to the tests after it.
afterEach(() => jest.restoreAllMocks());

/** Lets every resend fail while the code checks still reach the backend. */
function failResends() {
  // Bound before the spy replaces the method; a later lookup would find the replacement and
  // recurse.
  const real = apiClient.service.bind(apiClient);
  jest.spyOn(apiClient, 'service').mockImplementation((name) => {
    const service = real(name);
    return name !== 'authManagement'
      ? service
      : {
          ...service,
          // One service handles both actions, so the request's action decides: a resend is refused
          // with 429, while a code check goes to the real service.
          create: (data: unknown, params?: object) =>
            (data as { action: string }).action === 'resendVerifySignup'
              ? Promise.reject(new ApiError('Too many e-mails to this address', { code: 429 }))
              : service.create(data, params),
        };
  });
}

it('opens at "Verify" for a held unverified sign-in, naming the address; the right code lets the root move on', async () => {
  const { email, view } = await signInAsNewcomer();
  expect(view.currentRouteName()).toBe('Verify');
  expect(screen.getByText(`We've sent you a one time verification code to ${email}.`)).toBeTruthy();

  await submit(backend.server.latestCode(email, 'verify')!);
  expect(await screen.findByTestId('root.main')).toBeTruthy();
  expect(userStore.isVerified).toBe(true);
});

it('a wrong code says so, mails a new code, then shows the card; the new code works', async () => {
  const { email } = await signInAsNewcomer();
  const first = backend.server.latestCode(email, 'verify')!;
  // Picks a code that is certain to differ from the mailed one: '000000', unless that is the real
  // code.
  await submit(first === '000000' ? '111111' : '000000');

  expect(await screen.findByText('Invalid code')).toBeTruthy();
  expect(await screen.findByTestId('verify.invalidCode')).toBeTruthy();
  // The registration's mail plus the one sent automatically after the wrong code. "Code sent" is
  // kept for a resend the user asked for.
  expect(verifyMails(email)).toHaveLength(2);
  expect(screen.queryByText('Code sent')).toBeNull();

  // The new code is the one that counts now.
  await submit(backend.server.latestCode(email, 'verify')!);
  expect(await screen.findByTestId('root.main')).toBeTruthy();
});

it('no card while the new code could not be sent', async () => {
  const { email } = await signInAsNewcomer();
  failResends();
  await submit('999999' === backend.server.latestCode(email, 'verify') ? '888888' : '999999');
  expect(await screen.findByText('Failed to resend email')).toBeTruthy();
  expect(screen.queryByTestId('verify.invalidCode')).toBeNull();
});

it('wrong codes one after another say so once, under the field, never piled over the form', async () => {
  const { email } = await signInAsNewcomer();
  failResends();
  const wrong = backend.server.latestCode(email, 'verify') === '999999' ? '888888' : '999999';
  // Each attempt is refused and its resend fails too, so three rounds would leave three copies if
  // messages piled up; exactly one of each is expected.
  for (let attempt = 0; attempt < 3; attempt++) await submit(wrong);
  await waitFor(() => expect(screen.getAllByText('Failed to resend email')).toHaveLength(1));
  expect(screen.getAllByText('Invalid code')).toHaveLength(1);
  expect(screen.getByTestId('verify.notice')).toBeTruthy();
  expect(screen.queryByTestId('toast.notice')).toBeNull();
  expect(screen.getByTestId('verify.submit')).toBeTruthy();
});

it('a code that never reached the backend is not called invalid, and no new one is sent', async () => {
  const { email } = await signInAsNewcomer();
  await backend.whileUnreachable(async () => {
    await submit('123456');
    expect(await screen.findByText('Dang - something went wrong.')).toBeTruthy();
  });
  expect(screen.queryByText('Invalid code')).toBeNull();
  expect(screen.queryByTestId('verify.invalidCode')).toBeNull();
  // Still only the registration's mail: a lost request does not trigger the automatic resend.
  expect(verifyMails(email)).toHaveLength(1);
});

// Five, seven and no characters: the rule asks for exactly six, so the form stops each before a
// request is made.
it.each(['12345', '1234567', ''])(
  '"%s" is not six characters: danger look, nothing sent',
  async (code) => {
    const { email } = await signInAsNewcomer();
    await submit(code);
    await waitFor(() => expect(codeField().props.status).toBe('danger'));
    expect(screen.queryByText('Invalid code')).toBeNull();
    expect(verifyMails(email)).toHaveLength(1);
    expect(userStore.isVerified).toBe(false);
  },
);

it('"Send another code" mails a new code and says so', async () => {
  const { email } = await signInAsNewcomer();
  await act(async () => fireEvent.press(screen.getByTestId('verify.resend')));
  expect(await screen.findByText('Code sent')).toBeTruthy();
  expect(verifyMails(email)).toHaveLength(2);
});

it('the back icon opens the welcome screen and keeps the session', async () => {
  const { view } = await signInAsNewcomer();
  await act(async () => fireEvent.press(screen.getByTestId('verify.screen.back')));
  expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
  expect(view.currentRouteName()).toBe('Welcome');
  // Going back only changes the route; the unverified sign-in is still held.
  expect(userStore.isLoggedIn).toBe(true);
});

describe('the Gmail card', () => {
  it.each([
    ['vera@gmail.com', true],
    ['vera@googlemail.com', true],
    ['vera@sub@gmail.com', true],
    ['vera@GMAIL.COM', false],
    ['vera@notgmail.com', false],
    ['vera@gmail.com.example', false],
    ['gmail.com@example.test', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (email, shown) => {
    expect(isGmailAddress(email)).toBe(shown);
  });

  it.each([
    ['vera@gmail.com', true],
    ['vera@mygmail.com', false],
  ])('is drawn for %s: %s', (email, shown) => {
    // An address in the store is enough here, so the screen is rendered alone with a stub for
    // navigation, without an account or the root.
    userStore.setUser({ email });
    renderWithProviders(
      <ToastHost>
        <VerifyScreen
          navigation={{ navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() } as never}
        />
      </ToastHost>,
    );
    expect(screen.queryByTestId('verify.gmail') !== null).toBe(shown);
  });
});
