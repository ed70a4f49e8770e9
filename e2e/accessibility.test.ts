/*
 * Walks the running web app in a browser, first as a guest and then as a buyer and a seller, and
 * audits the screens it passes. Each check stores its faults under a screen name in one shared
 * record, and the tests compare that record with an empty object only at the end, so a failure
 * lists all the faulty screens at once. The second test clears the record first, because both use
 * the same one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { contrastFaults, giveNameHelper } from './contrast';
import { keepSignIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // The optional call matters when startHarness threw: harness is then still unset, and the
  // clean-up must not hide the first error.
  await harness?.close();
});

const AXE = require.resolve('axe-core/axe.min.js');
const WCAG21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Matches by prefix and suffix, so the listing id in the middle can be anything, as in
 * explore.card.12.open.
 */
const CARD = '[data-testid^="explore.card."][data-testid$=".open"]';

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeResult {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}
type AxeRun = (context: Document, options: object) => Promise<{ violations: AxeResult[] }>;

/** The critical and serious WCAG 2.1 A/AA violations axe finds on the page as it stands. */
async function violations(page: Page): Promise<string[]> {
  await giveNameHelper(page);
  // A full page load discards window and axe with it, while navigation inside the app keeps both.
  // The script is therefore added only when it is gone.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This callback runs in the browser and cannot see variables of the Node side, so the tags are
  // handed over as an argument.
  const results = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: AxeRun } }).axe;
    const { violations: found } = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return found;
  }, WCAG21_A_AA);
  // Lesser impacts are dropped. Each offending node gives its own entry, so one rule broken by
  // three nodes yields three strings, each with at most 160 characters of markup.
  return results
    .filter((result) => result.impact === 'critical' || result.impact === 'serious')
    .flatMap((result) => result.nodes.map((node) => `${result.id}: ${node.html.slice(0, 160)}`));
}

const found: Record<string, string[]> = {};

/** Checks the screen in front: axe's serious faults and the contrast axe leaves to review. */
async function check(page: Page, screen: string) {
  // Let fades and the carousel's swap settle.
  await page.waitForTimeout(800);
  const faults = await violations(page);
  for (const fault of await contrastFaults(page)) {
    faults.push(`contrast ${fault.ratio} < ${fault.needed}: ${fault.what} in ${fault.testID}`);
  }
  // A repeated name overwrites the earlier result, so every check within a test needs its own
  // screen name.
  found[screen] = faults;
}

/** The text of the page headings of the screen in front. */
async function headingsInFront(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"]')]
      .filter((heading) => {
        // Covered screens can stay in the DOM, so presence alone proves nothing. The probe is 2 px
        // in from the left at mid-height: a box at left 16, top 40 and height 24 is tested at (18,
        // 52).
        const box = heading.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + 2, box.top + box.height / 2);
        // The topmost element may be a child of the heading, hence contains. Nothing is found
        // outside the viewport, so a heading scrolled out of view does not count.
        return box.height > 0 && !!top && (heading === top || heading.contains(top));
      })
      .map((heading) => heading.textContent?.trim() ?? ''),
  );
}

/** Names of back buttons that say more than "Go back" (a route name, say). */
const leakyBackButtons = (page: Page) =>
  page
    .getByRole('link', { name: /.+, back$/ })
    .filter({ visible: true })
    .count();

/**
 * Screens left mounted underneath can carry the same test ID, so only visible matches are
 * considered.
 */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first().waitFor({ timeout: 30000 });

async function freshExplore(page: Page) {
  // A full load rather than a back step, so the next part of the walk does not depend on the
  // navigation state left behind.
  await page.goto(harness.webUrl);
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
}

test('a guest meets no serious accessibility fault', async () => {
  const { page, pageErrors } = await harness.newPage();
  await freshExplore(page);
  await check(page, 'explore');

  await page.locator(CARD).first().click();
  await shown(page, 'listing.title');
  await check(page, 'listing');
  // Trimmed because headingsInFront trims its texts too, and includes needs an exact match.
  const title = (await page.getByTestId('listing.title').innerText()).trim();
  assert.ok((await headingsInFront(page)).includes(title), 'the listing is headed by its title');
  await page.getByRole('link', { name: 'Go back', exact: true }).click();

  await page.getByTestId('explore.header.filter').filter({ visible: true }).first().click();
  await shown(page, 'filter.apply');
  await check(page, 'filter screen');
  assert.equal(await leakyBackButtons(page), 0);
  await freshExplore(page);

  await page.getByTestId('explore.header.map').filter({ visible: true }).first().click();
  await page.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 30000 });
  await check(page, 'map');
  assert.ok((await headingsInFront(page)).includes('Map'), 'the map screen has a heading');
  await freshExplore(page);

  await page.locator('[data-testid^="explore.card."][data-testid$=".favorite"]').first().click();
  await shown(page, 'guestGate.signUp');
  await check(page, 'guest gate');
  assert.equal(await leakyBackButtons(page), 0);
  await page.getByTestId('guestGate.signUp').click();
  await shown(page, 'welcome.screen');
  await check(page, 'welcome');
  await page.getByTestId('welcome.signIn').click();
  await shown(page, 'login.screen');
  await check(page, 'sign in');
  await page.getByTestId('login.screen.back').click();
  await shown(page, 'welcome.register');
  await page.getByTestId('welcome.register').click();
  await shown(page, 'register.screen');
  await check(page, 'register');

  // Screens without faults are filtered out, so the reported difference holds only the offending
  // ones.
  assert.deepEqual(
    Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length)),
    {},
  );
  assert.deepEqual(pageErrors, []);
});

test('a signed-in buyer and seller meet no serious accessibility fault', async () => {
  // The record is a constant shared with the guest test, so its keys are deleted instead of
  // assigning a new object.
  for (const screen of Object.keys(found)) delete found[screen];
  const buyer = await harness.signIn('buyer@roamstead.test');
  const { page, pageErrors } = await harness.newPage();
  // Done before the first load, so that the app starts up already signed in.
  await keepSignIn(page, buyer);
  await freshExplore(page);

  await page.getByTestId('tabs.FavoritesStack').click();
  await page.locator('[data-testid^="favorites.listing."]').first().waitFor({ timeout: 30000 });
  await check(page, 'favourite listings');
  await page.getByTestId('favorites.tab.searches').click();
  await page.locator('[data-testid^="favorites.search."]').first().waitFor({ timeout: 30000 });
  await check(page, 'saved searches');

  // The unread count is read with the tab's name, not as a bare number before it.
  const messagesTab = page.getByTestId('tabs.MessagesStack');
  // Accepts "Messages" and "Messages, 3 unread" but rejects "3 Messages".
  assert.match((await messagesTab.getAttribute('aria-label')) ?? '', /^Messages(, \d+ unread)?$/);
  await messagesTab.click();
  const conversation = page.locator('[data-testid^="messages.item."]').first();
  await conversation.waitFor({ timeout: 30000 });
  await check(page, 'messages');
  await conversation.click();
  await shown(page, 'chat.composer');
  // Waiting for a photo makes sure the audit of the chat includes one, and the label check below
  // needs it too.
  await page.locator('[data-testid^="chat.photo."]').first().waitFor({ timeout: 30000 });
  await check(page, 'chat');
  const photo = page.locator('[data-testid^="chat.photo."]').first();
  assert.match((await photo.getAttribute('aria-label')) ?? '', /^Photo from /);

  await page.getByTestId('tabs.Settings').click();
  await shown(page, 'settings.screen');
  await check(page, 'settings');

  const seller = await harness.signIn('seller@roamstead.test');
  // The seller gets a page of their own, and its errors are collected apart from the buyer's until
  // the last assertion joins them.
  const { page: sellerPage, pageErrors: sellerErrors } = await harness.newPage();
  await keepSignIn(sellerPage, seller);
  await sellerPage.goto(harness.webUrl);
  await sellerPage.getByTestId('tabs.MyPostsStack').click({ timeout: 60000 });
  await sellerPage.locator('[data-testid^="myListings.item."]').first().waitFor({ timeout: 30000 });
  await check(sellerPage, 'my listings');

  // A bottom sheet is a dialog whose rows say which filter is in force.
  await sellerPage.getByTestId('myListings.filter').click();
  const sheet = sellerPage.getByRole('dialog');
  await sheet.getByRole('radio', { name: 'All' }).waitFor({ timeout: 15000 });
  assert.equal(
    await sheet.getByRole('radio', { name: 'All' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await sellerPage.getByRole('slider').count(), 0);
  await check(sellerPage, 'my listings filter sheet');
  await sellerPage.getByLabel('Bottom sheet backdrop').click();
  // The backdrop must be gone from the DOM before the next click, or it could still cover the
  // button for a new listing.
  await sellerPage
    .getByLabel('Bottom sheet backdrop')
    .waitFor({ state: 'detached', timeout: 15000 });

  await sellerPage.getByTestId('myListings.new').click();
  await shown(sellerPage, 'postForm');
  await check(sellerPage, 'new listing');

  assert.deepEqual(
    Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length)),
    {},
  );
  assert.deepEqual([...pageErrors, ...sellerErrors], []);
});
