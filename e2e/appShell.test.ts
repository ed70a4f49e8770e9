/*
 * Checks navigation of the web app as a guest: the tab bar, a listing opened by its address, the
 * gate on favourites, and links that are malformed or lead to a chat. The expected empty states
 * depend on nobody being signed in, so each case starts from a new harness page without a stored
 * sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Pairs a tab with an element that proves its screen is showing. Explore comes last because the
 * app starts there, so clicking it first would prove no switch.
 */
const TABS: [tab: string, screen: string][] = [
  ['FavoritesStack', 'favorites.listings.empty'],
  ['MyPostsStack', 'myListings.empty'],
  ['MessagesStack', 'messages.empty'],
  ['Settings', 'settings.screen'],
  ['Explore', 'explore.screen'],
];

async function firstListing(apiUrl: string): Promise<{ id: number; slug: string }> {
  // Asks the API for one row with just the two fields needed to build the address, so the test
  // need not hard-code a seeded id.
  const reply = await fetch(`${apiUrl}/posts?$limit=1&$select[0]=id&$select[1]=slug`);
  const page = (await reply.json()) as { data: { id: number; slug: string }[] };
  assert.ok(page.data.length > 0, 'the seed has listings');
  return page.data[0];
}

test('a guest opens the five tabs, a linked listing, the guest gate and returns to explore', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.Explore').waitFor({ timeout: 30000 });

  for (const [tab, screen] of TABS) {
    await page.getByTestId(`tabs.${tab}`).click();
    await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 15000 });
  }

  const listing = await firstListing(harness.apiUrl);
  await page.goto(`${harness.webUrl}/post/${listing.id}/${listing.slug}`);
  await page.getByTestId('listing.screen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('listing.title').waitFor({ state: 'visible', timeout: 30000 });

  await page.getByTestId(`listing.${listing.id}.favorite`).first().click();
  const gate = page.getByText('This feature requires a free account');
  await gate.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Cancel', { exact: true }).click();
  // The gate has to disappear before the listing is checked, which shows that cancelling returns
  // to the same listing.
  await gate.waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByTestId('listing.screen').waitFor({ state: 'visible' });

  // The listing was opened by address, so there was no earlier screen in this load; the back
  // button must still lead to explore. Either label is accepted.
  await page
    .getByLabel(/^(Go back|Explore, back)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('explore.screen').waitFor({ state: 'visible', timeout: 15000 });
  // The address follows the navigation a moment after the screen shows.
  await page.waitForURL((url) => url.pathname === '/', { timeout: 5000 }).catch(() => undefined);
  // The wait above swallows its timeout, so a wrong address fails here, with the actual path in
  // the message.
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(pageErrors, []);
});

test('links with a bad id or a saved search open the explore list', async () => {
  // Covers an id that is no number, a hexadecimal one that Number would read as 31, and a plain
  // search id opened by a guest.
  for (const path of ['/post/abc/some-van', '/favorites?searchId=0x1F', '/favorites?searchId=7']) {
    const { page, pageErrors } = await harness.newPage();
    await page.goto(`${harness.webUrl}${path}`);
    await page.getByTestId('explore.screen').waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await page.getByTestId('listing.screen').count(), 0, path);
    assert.deepEqual(pageErrors, [], path);
    await page.context().close();
  }
});

test('a conversation link opens the chat above the conversation list', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(`${harness.webUrl}/thread/3`);
  // A guest's chat tells them to sign in.
  await page.getByTestId('chat.signedOut').waitFor({ state: 'visible', timeout: 30000 });
  // The label names the conversation list although the link went straight to the chat, so the list
  // must have been placed beneath it.
  await page.getByLabel('Messages, back').filter({ visible: true }).first().click();
  await page.getByTestId('messages.empty').waitFor({ state: 'visible', timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});
