/*
 * Follows one buyer through the favourites in a browser, from guest mode through sign-in to a
 * reload. It is a single test whose steps build on each other: the search that is saved is the one
 * opened just before, and the reload checks the tab and filter chosen earlier. Screens left behind
 * stay in the document, so the helpers decide what is in front by looking at a point of the page,
 * and poll until the expected screen is there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const BUYER = 'buyer@roamstead.test';
/**
 * A prefix match, so it can also take in elements nested in a row whose test ids start the same
 * way; favoriteRowIds sorts those out.
 */
const LISTING_ROW = '[data-testid^="favorites.listing."]';

const field = (page: Page, testID: string) => page.getByTestId(`@${testID}/input`);

/** From guest mode: the settings tab's "Login or Signup", then the e-mail sign-in. */
async function signInAsBuyer(page: Page) {
  await page.getByTestId('tabs.Settings').click({ timeout: 60000 });
  await page.getByTestId('settings.loginOrSignup').click({ timeout: 15000 });
  await page.getByTestId('welcome.signIn').click({ timeout: 30000 });
  await field(page, 'login.email').fill(BUYER);
  await field(page, 'login.password').fill(SEED_PASSWORD);
  await page.getByTestId('login.submit').click();
  // Signed in, the buyer is back on the settings tab they left for the sign-in.
  await waitForScreenInFront(page, 'settings.screen', 30000);
  // The first tap on the explore tab shows its list, and it stays in front.
  await page.getByTestId('tabs.Explore').click();
  await waitForScreenInFront(page, 'explore.screen', 15000);
  await page.waitForTimeout(500);
  // Checked again after a pause, because a late navigation could still put another screen on top
  // of the one just seen.
  assert.equal(await screenInFront(page), 'explore.screen');
}

/** The screen drawn in the middle of the page: tabs left behind stay in the document. */
async function screenInFront(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // Takes the topmost element at half the width and a third of the height, then climbs its
    // parents to the nearest test id ending in ".screen". A covered screen is not hit, though it
    // may still count as visible. The result is null when no ancestor has such an id.
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 3);
    while (element) {
      const id = element.getAttribute('data-testid');
      if (id?.endsWith('.screen')) return id;
      element = element.parentElement;
    }
    return null;
  });
}

async function waitForScreenInFront(page: Page, testID: string, timeoutMs: number) {
  const until = Date.now() + timeoutMs;
  let shown = await screenInFront(page);
  while (shown !== testID) {
    // The deadline is tested before each pause, and the message names the screen that was in front
    // instead.
    assert.ok(Date.now() < until, `${testID} in front (shown: ${shown})`);
    await page.waitForTimeout(100);
    shown = await screenInFront(page);
  }
}

/** The listing ids of the favourite rows in view, in order. */
async function favoriteRowIds(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const ids: string[] = [];
    for (const row of document.querySelectorAll(selector)) {
      // "favorites.listing.12" gives "12", while an id with a further part after the number does
      // not match.
      const match = /^favorites\.listing\.(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
      // Rows in a hidden tab have no height and are left out; rows that are merely scrolled away
      // still count.
      if (match && row.getBoundingClientRect().height > 0) ids.push(match[1]);
    }
    return ids;
  }, LISTING_ROW);
}

test('the buyer filters favourites, opens a saved search and saves the current one', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('explore.screen').waitFor({ timeout: 60000 });
  await signInAsBuyer(page);

  await page.getByTestId('tabs.FavoritesStack').click({ timeout: 60000 });
  await page.getByTestId('favorites.listings.list').waitFor({ state: 'visible', timeout: 30000 });
  const all = await favoriteRowIds(page);
  // Two rows at least are needed, or the filter could not leave a smaller list that is not empty.
  assert.ok(all.length > 1, `favourites shown: ${all.join(', ')}`);

  await page.getByTestId('favorites.filter').click();
  await page.getByTestId('favorites.filter.menu.forSale').click();
  await page
    .getByTestId('favorites.filter')
    .getByText('For Sale', { exact: true })
    .waitFor({ timeout: 15000 });
  // The list changes once the sheet has closed.
  for (let i = 0; i < 50 && (await favoriteRowIds(page)).length === all.length; i++) {
    // Waits up to 50 times 200 ms, about 10 seconds. Running out of tries does not fail here; the
    // assertion below does, and it lists the ids.
    await page.waitForTimeout(200);
  }
  const forSale = await favoriteRowIds(page);
  assert.ok(forSale.length > 0 && forSale.length < all.length, `for sale: ${forSale.join(', ')}`);
  for (const id of forSale) {
    const text = await page.getByTestId(`favorites.listing.${id}`).innerText();
    assert.match(text, /For Sale/, `row ${id} is for sale`);
  }

  await page.getByTestId('favorites.tab.searches').click();
  const denver = page
    .locator('[data-testid^="favorites.search."]')
    .filter({ hasText: 'Camper vans near Denver' })
    .first();
  await denver.waitFor({ state: 'visible', timeout: 15000 });
  // "favorites.search.7" gives "7", which then addresses that very row without relying on its
  // text.
  const denverId = (await denver.getAttribute('data-testid'))!.split('.')[2];
  await page.getByTestId(`favorites.search.${denverId}`).click();
  await page.getByText('Search loaded', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('explore.screen').waitFor({ state: 'visible' });

  await page.getByTestId('explore.quickFilters.saveSearch').click();
  const name = page.getByTestId('@searchForm.name/input');
  await name.waitFor({ state: 'visible', timeout: 30000 });
  // This name is how the new search is found in the list later, both before and after the reload.
  await name.fill('Vans from the browser');
  await page.getByTestId('searchForm.submit').click();
  await page.getByText('Search saved to Favorites', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('explore.screen').waitFor({ state: 'visible' });

  // The searches tab is not tapped again: the list is expected because that tab was the last one
  // chosen.
  await page.getByTestId('tabs.FavoritesStack').click();
  await page
    .locator('[data-testid^="favorites.search."]')
    .filter({ hasText: 'Vans from the browser' })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });

  // The chosen tab and filter are kept on the device.
  await page.reload();
  // After the reload, too, just the Favorites tab is opened, so seeing the saved search shows that
  // the choice of tab was restored.
  await page.getByTestId('tabs.FavoritesStack').click({ timeout: 60000 });
  await page
    .locator('[data-testid^="favorites.search."]')
    .filter({ hasText: 'Vans from the browser' })
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('favorites.tab.listings').click();
  // The filter's label is read without opening its menu, so "For Sale" has to come from the stored
  // choice.
  await page
    .getByTestId('favorites.filter')
    .getByText('For Sale', { exact: true })
    .waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});
