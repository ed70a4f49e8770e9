/*
 * Follows a sign-in through its life in the browser: password reset by mail, token renewal on
 * reload, two tabs sharing one token, sign-out across tabs and the untouched sign-in form. The
 * tests share one harness and so one backend, while newContext gives each its own storage; tabs
 * opened within one context share localStorage. A sign-in is placed there under accessToken and
 * userStore, and the app picks it up when a page loads. Most checks then read the name on the
 * settings screen, where 'Guest Account' means signed out.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { keepSignIn, SEED_PASSWORD, startHarness, type Harness, type Session } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const BUYER = 'buyer@roamstead.test';
const SELLER = 'seller@roamstead.test';

const field = (page: Page, testID: string) => page.getByTestId(`@${testID}/input`);
const visible = (page: Page, testID: string, timeout = 30000) =>
  page.getByTestId(testID).waitFor({ state: 'visible', timeout });

/** A context of its own (its own localStorage) whose pages record their errors. */
async function newContext() {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const pageErrors: Error[] = [];
  // Listening on the context covers tabs opened later too, so one list gathers the errors of both
  // tabs in the two-tab tests.
  context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error)));
  return { context, pageErrors };
}

/** Puts a kept sign-in into the context's storage, as the app keeps it, from its own origin. */
async function keepSignInIn(context: BrowserContext, session: Session) {
  const page = await context.newPage();
  // localStorage belongs to an origin, so a page of the app has to be open before anything can be
  // written for it. The app on this page has already started without the sign-in; callers reload
  // the page to make it take effect.
  await page.goto(`${harness.webUrl}/settings`);
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('accessToken', token);
      localStorage.setItem('userStore', JSON.stringify({ user, isGuest: false }));
    },
    { token: session.accessToken, user: session.user },
  );
  return page;
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('accessToken'));

/**
 * Waits for the settings screen but does not navigate, so the caller must already be on it or on
 * its way there.
 */
async function settingsName(page: Page) {
  await visible(page, 'settings.screen');
  return page.getByTestId('settings.name').innerText();
}

/** The link of the latest reset mail to the address. */
function latestResetLink(address: string): string {
  // Takes the last matching mail in order of file name, so it relies on names that sort by time.
  // With no mail for the address, or no link in its text, the function throws instead of returning
  // an empty value.
  const mails = readdirSync(harness.outboxDir)
    .filter((name) => name.endsWith('.json') && name.includes('-reset-'))
    .sort()
    .map((name) => JSON.parse(readFileSync(path.join(harness.outboxDir, name), 'utf8')))
    .filter((mail: { to: string }) => mail.to === address);
  const link = /https?:\/\/\S+\/reset-password\?\S+/.exec(mails.at(-1)?.text ?? '')?.[0];
  if (!link) throw new Error(`no reset link for ${address}`);
  return link;
}

test("a reset mail's link opens the reset screen filled in; the new password signs in", async () => {
  const { context, pageErrors } = await newContext();
  const asked = await fetch(`${harness.apiUrl}/authManagement`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'sendResetPwd', value: { email: SELLER } }),
  });
  assert.equal(asked.status, 201);
  // The backend writes its web client's address; this web build is that client.
  const link = new URL(latestResetLink(SELLER));
  // The code travels in the link's query; the screen is expected to fill it in unasked, which the
  // comparison with the input's value checks.
  const code = link.searchParams.get('code');
  const page = await context.newPage();
  // Keeps the path and query of the mailed link but swaps its origin for that of the web build
  // under test.
  await page.goto(`${harness.webUrl}${link.pathname}${link.search}`);
  await visible(page, 'resetPassword.screen');
  await page.getByText(`Enter the code we sent to ${SELLER}`, { exact: false }).waitFor();
  assert.equal(await field(page, 'resetPassword.code').inputValue(), code);

  // The new password stays in force in the shared backend after this test; the tests below use the
  // buyer's account.
  const newPassword = 'fresh-camper-pw';
  await field(page, 'resetPassword.password').fill(newPassword);
  await field(page, 'resetPassword.confirmPassword').fill(newPassword);
  await page.getByTestId('resetPassword.submit').click();
  await visible(page, 'tabs.Explore');
  await page.getByTestId('tabs.Settings').click();
  assert.notEqual(await settingsName(page), 'Guest Account');

  // The code is spent: the same link again shows the backend's refusal on the screen.
  const again = await context.newPage();
  await again.goto(`${harness.webUrl}${link.pathname}${link.search}`);
  await visible(again, 'resetPassword.screen');
  await field(again, 'resetPassword.password').fill('another-camper-pw');
  await field(again, 'resetPassword.confirmPassword').fill('another-camper-pw');
  await again.getByTestId('resetPassword.submit').click();
  await again.getByText('Invalid or expired code').waitFor();

  // The seed password must be refused now, which shows that the reset replaced it and did not
  // merely add a second one.
  const old = await fetch(`${harness.apiUrl}/authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email: SELLER, password: SEED_PASSWORD }),
  });
  assert.equal(old.status, 401);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a reload of a page given a kept sign-in renews the token the app renewed, not the given one', async () => {
  const { context, pageErrors } = await newContext();
  const session = await harness.signIn(BUYER);
  const page = await context.newPage();
  await keepSignIn(page, session);
  await page.goto(`${harness.webUrl}/settings`);
  assert.notEqual(await settingsName(page), 'Guest Account');
  // Returns false while the given token is still stored and null while there is none, so the wait
  // goes on; once another token is there, the string itself is the result, read below through
  // jsonValue.
  const renewed = await page.waitForFunction((given) => {
    const stored = localStorage.getItem('accessToken');
    return stored !== given && stored;
  }, session.accessToken);
  // The backend forgives a retired token for a while; the token sent shows which one was kept.
  const renewal = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/authentication'),
  );
  // The wait for the renewal request was set up before this reload, so a request sent early in the
  // load is not missed.
  await page.reload();
  const sent = (await renewal).postDataJSON() as { accessToken?: string };
  // Compared, not printed: a failure must not show a token.
  assert.ok(sent.accessToken === (await renewed.jsonValue()), 'the reload sends the renewed token');
  assert.notEqual(await settingsName(page), 'Guest Account');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a tab renewing the token another tab has just renewed stays signed in, and so does the other', async () => {
  const { context, pageErrors } = await newContext();
  const session = await harness.signIn(BUYER);
  const first = await keepSignInIn(context, session);
  // The first load ran without a sign-in; this one starts from the stored token and renews it.
  await first.reload();
  assert.notEqual(await settingsName(first), 'Guest Account');
  const renewed = await storedToken(first);
  assert.ok(renewed && renewed !== session.accessToken);

  // The second tab starts from the token the first one read, as when both load at once.
  const second = await context.newPage();
  // An init script runs before the page's own scripts on every load of this tab. The
  // sessionStorage flag belongs to the tab, so the old token is put back on the first load alone
  // and a later reload would keep what the app stored.
  await second.addInitScript((token) => {
    if (!sessionStorage.getItem('started')) localStorage.setItem('accessToken', token);
    sessionStorage.setItem('started', 'yes');
  }, session.accessToken);
  await second.goto(`${harness.webUrl}/settings`);
  assert.notEqual(await settingsName(second), 'Guest Account');
  // Renewing the old token a second time must end on the token the first tab obtained, not on a
  // third one that would leave the first tab behind.
  assert.equal(await storedToken(second), renewed);

  // The first tab renews once more, to show that the second tab's renewal did not cost it its
  // session.
  await first.reload();
  assert.notEqual(await settingsName(first), 'Guest Account');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('signing out in one tab turns the other into a guest at once, with no failing polls', async () => {
  const { context, pageErrors } = await newContext();
  const first = await keepSignInIn(context, await harness.signIn(BUYER));
  await first.reload();
  assert.notEqual(await settingsName(first), 'Guest Account');
  const second = await context.newPage();
  await second.goto(`${harness.webUrl}/settings`);
  assert.notEqual(await settingsName(second), 'Guest Account');
  const refused: string[] = [];
  // Attached after the second tab has settled and before the sign-out, so the list holds only
  // refusals that come after this point.
  second.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url());
  });

  await first.getByTestId('settings.signOut').click();
  await visible(first, 'welcome.screen');
  await second.getByText('You have been signed out').waitFor({ timeout: 10000 });
  await second.getByTestId('tabs.Settings').click();
  await second.getByTestId('settings.name').getByText('Guest Account').waitFor();
  // A while on the other tabs, where a signed-in session would poll.
  await second.getByTestId('tabs.Explore').click();
  await visible(second, 'explore.screen');
  // Nothing on the page marks the absence of polling, so the test watches for a fixed 3 seconds.
  await second.waitForTimeout(3000);
  assert.deepEqual(refused, []);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('back from the forgot-password flow, Sign In judges no field nobody typed in', async () => {
  const { context, pageErrors } = await newContext();
  const page = await context.newPage();
  await page.goto(`${harness.webUrl}/settings`);
  await visible(page, 'settings.screen');
  await page.getByTestId('settings.loginOrSignup').click();
  await visible(page, 'welcome.screen');
  await page.getByTestId('welcome.signIn').click();
  await visible(page, 'login.screen');
  await page.getByTestId('login.forgotPassword').click();
  await visible(page, 'forgotPassword.screen');
  await field(page, 'forgotPassword.email').fill(BUYER);
  await page.getByTestId('forgotPassword.submit').click();
  // The code screen follows the request; back leads to Sign In.
  await visible(page, 'resetPassword.screen');
  await page.getByTestId('resetPassword.screen.back').click();
  await visible(page, 'login.screen');
  // count() does not wait, so an error message that shows up a moment after the screen is given
  // time to appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('login.email.error').count(), 0);
  assert.equal(await page.getByTestId('login.password.error').count(), 0);
  // A submit does judge them.
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.email.error').getByText('Enter your email address').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
