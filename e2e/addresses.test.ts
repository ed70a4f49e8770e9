import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { favouriteThread, keepSignIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** The address as the app shows it: path and query. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first().waitFor({ timeout: 30000 });

/** Reloads the page and expects the same address and the same screen. */
async function reloadsTo(page: Page, address: string, testID: string) {
  assert.equal(addressOf(page), address);
  await page.reload();
  await shown(page, testID);
  assert.equal(addressOf(page), address);
}

test('every address the app shows reloads to the same screen', async () => {
  const seller = await harness.signIn('seller@roamstead.test');
  const buyer = await harness.signIn('buyer@roamstead.test');
  const thread = await favouriteThread(harness, buyer, seller);
  // The seller's listing that the buyer's favourite thread is about.
  const listingId = thread.postId;

  // The seller: the listing editor, the map and the filter modal.
  const { page, pageErrors } = await harness.newPage();
  await keepSignIn(page, seller);
  await page.goto(`${harness.webUrl}/selling`);
  await page.getByTestId(`myListings.item.${listingId}.title`).click({ timeout: 60000 });
  await shown(page, 'postForm');
  await reloadsTo(page, `/selling/edit/${listingId}`, 'postForm');
  // The reloaded editor holds the listing, not an empty form.
  const title = page.getByTestId('@form.title/input').filter({ visible: true }).first();
  assert.ok((await title.inputValue()).length > 0);

  await page.goto(harness.webUrl);
  await page.getByTestId('explore.header.map').filter({ visible: true }).first().click();
  await shown(page, 'map.screen');
  await reloadsTo(page, '/map', 'map.screen');

  await page.goto(harness.webUrl);
  await page.getByTestId('explore.header.filter').filter({ visible: true }).first().click();
  await shown(page, 'filter.apply');
  await reloadsTo(page, '/filters', 'filter.apply');
  // Closed, the reloaded modal leaves the explore list beneath it.
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).last().click();
  await shown(page, 'explore.screen');
  await page.close();

  // The buyer: a listing, its gallery, and the chat opened from it.
  const buyerPage = await harness.newPage();
  await keepSignIn(buyerPage.page, buyer);
  await buyerPage.page.goto(`${harness.webUrl}/post/${thread.postId}`);
  const photo = buyerPage.page.locator('[data-testid^="listing.carousel.photo."]');
  await photo.filter({ visible: true }).first().click({ timeout: 60000 });
  await shown(buyerPage.page, 'photos.gallery');
  await reloadsTo(buyerPage.page, `/post/${thread.postId}?gallery`, 'listing.screen');
  // A chat opened from a listing on the explore tab keeps that tab.
  await buyerPage.page
    .getByTestId('listing.contact.viewMessages')
    .filter({ visible: true })
    .first()
    .click({ timeout: 30000 });
  await shown(buyerPage.page, 'chat.screen');
  await reloadsTo(buyerPage.page, `/explore/thread/${thread.id}`, 'chat.screen');

  // One-time parameters do nothing from an address.
  await buyerPage.page.goto(`${harness.webUrl}/post/${thread.postId}?postJustAdded=true`);
  await shown(buyerPage.page, 'listing.screen');
  await buyerPage.page.waitForTimeout(1000);
  assert.equal(await buyerPage.page.getByText('Listing added').count(), 0);

  assert.deepEqual([...pageErrors, ...buyerPage.pageErrors], []);
});

test("every tab's browser title is the name of its screen", async () => {
  const { page, pageErrors } = await harness.newPage();
  await keepSignIn(page, await harness.signIn('buyer@roamstead.test'));
  const titles: [string, string][] = [
    ['tabs.Explore', 'Explore'],
    ['tabs.FavoritesStack', 'Favorites'],
    ['tabs.MyPostsStack', 'Listings'],
    ['tabs.MessagesStack', 'Messages'],
    ['tabs.Settings', 'Settings'],
  ];
  await page.goto(harness.webUrl);
  for (const [tab, title] of titles) {
    await page.getByTestId(tab).click({ timeout: 30000 });
    await page.waitForFunction((expected) => document.title === expected, title, {
      timeout: 10000,
    });
  }
  assert.deepEqual(pageErrors, []);
  await page.close();
});
