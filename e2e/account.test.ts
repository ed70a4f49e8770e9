/*
 * Drives the account screens from end to end: a guest is stopped at a gated feature, registers,
 * enters the mailed code, signs out, and then a seeded buyer signs in on the same page. The
 * verification code comes from the mail files the backend writes to the harness's outbox
 * directory, which is polled because the mail may appear after the form was sent.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Matches the favourite button of any listing card, whatever its id, so the test depends on no
 * particular listing.
 */
const FAVORITE = '[data-testid^="explore.card."][data-testid$=".favorite"]';

/** The latest verification code the backend mailed to the address. */
function latestVerifyCode(address: string): string | undefined {
  // The names are sorted as text and the last match wins, so "latest" relies on file names that
  // sort by time. With no mail for the address the result is undefined, which the caller takes as
  // not yet.
  const mails = readdirSync(harness.outboxDir)
    .filter((name) => name.endsWith('.json') && name.includes('-verify-'))
    .sort()
    .map((name) => JSON.parse(readFileSync(path.join(harness.outboxDir, name), 'utf8')))
    .filter((mail: { to: string }) => mail.to === address);
  return mails.at(-1)?.code;
}

async function waitForCode(address: string): Promise<string> {
  // 50 tries with 200 ms between them give the mail about ten seconds before the test fails with
  // the address in its message.
  for (let i = 0; i < 50; i++) {
    const code = latestVerifyCode(address);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no verification code for ${address}`);
}

const field = (page: Page, testID: string) => page.getByTestId(`@${testID}/input`);
const visible = (page: Page, testID: string, timeout = 15000) =>
  page.getByTestId(testID).waitFor({ state: 'visible', timeout });

test('a newcomer registers, verifies, signs out and a buyer signs in again', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await visible(page, 'explore.screen', 30000);

  // A guest meets the gate on a favourite and goes on to the account stack.
  await page.locator(FAVORITE).first().click();
  await page.getByTestId('guestGate.signUp').click();
  await visible(page, 'welcome.screen', 30000);

  // The time stamp makes the address new on each run, so registration does not collide with an
  // earlier account and waitForCode cannot pick up an older mail.
  const address = `newcomer${Date.now()}@example.test`;
  await page.getByTestId('welcome.register').click();
  await visible(page, 'register.screen');
  await field(page, 'register.firstName').fill('Nora');
  await field(page, 'register.lastName').fill('Newcomer');
  await field(page, 'register.email').fill(address);
  await field(page, 'register.password').fill('camper-secret-42');
  await field(page, 'register.confirmPassword').fill('camper-secret-42');
  await page.getByTestId('register.submit').click();

  await visible(page, 'verify.screen');
  // A loose match, since the address may stand within a longer sentence.
  await page.getByText(address, { exact: false }).first().waitFor();
  await field(page, 'verify.code').fill(await waitForCode(address));
  await page.getByTestId('verify.submit').click();

  // Verified: the main stack, back on the explore tab where the guest was.
  await visible(page, 'tabs.Explore', 30000);
  await visible(page, 'explore.screen', 30000);

  await page.getByTestId('tabs.Settings').click();
  await visible(page, 'settings.screen', 30000);
  await page.getByTestId('settings.name').getByText('Nora Newcomer').waitFor();
  await page.getByTestId('settings.signOut').click();
  await page.getByText('You have been signed out').waitFor();
  await visible(page, 'welcome.screen', 30000);

  await page.getByTestId('welcome.signIn').click();
  await visible(page, 'login.screen');
  await field(page, 'login.email').fill('buyer@roamstead.test');
  await field(page, 'login.password').fill('roamstead-dev');
  await page.getByTestId('login.submit').click();
  // The main stack again (the browser's address keeps the tab it was left on).
  await visible(page, 'tabs.Explore', 30000);
  await page.getByTestId('tabs.Settings').click();
  await visible(page, 'settings.screen');
  await page.getByTestId('settings.signOut').waitFor();
  // The name is compared with both the guest label and the previous user, so a sign-in that left
  // stale account data on the screen fails here. The name found serves as the failure message.
  const name = await page.getByTestId('settings.name').innerText();
  assert.ok(!['Guest Account', 'Nora Newcomer'].includes(name), name);
  // Browsers get no push service: no push row there.
  assert.equal(await page.getByTestId('settings.push').count(), 0);
  assert.deepEqual(pageErrors, []);
});
