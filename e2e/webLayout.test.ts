import assert from 'node:assert/strict';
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

// UI Kitten names its text field after the input's own test id.
const SEARCH_INPUT = '@explore.quickFilters.location.search.input/input';
const CARD = '[data-testid^="explore.card."][data-testid$=".open"]';

/** The widest explore card that is drawn, in CSS pixels. */
async function widestCard(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    let widest = 0;
    for (const element of document.querySelectorAll(selector)) {
      const card = element.closest('[data-testid^="explore.card."]:not([data-testid$=".open"])');
      widest = Math.max(widest, (card ?? element).getBoundingClientRect().width);
    }
    return widest;
  }, CARD);
}

/** Whether the element is what a user sees at its own centre (not covered, not scrolled away). */
async function isUncovered(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.top < 0 || box.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  }, testId);
}

/** Whether the element comes into view uncovered within the time, as a sheet settles. */
async function becomesUncovered(page: Page, testId: string, ms = 5000): Promise<boolean> {
  const until = Date.now() + ms;
  while (!(await isUncovered(page, testId))) {
    if (Date.now() > until) return false;
    await page.waitForTimeout(100);
  }
  return true;
}

test('on the web: list, listing and back, the location sheet and a desktop window', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  assert.equal(await page.title(), 'Explore');
  const width = page.viewportSize()!.width;
  assert.ok((await widestCard(page)) <= width, 'cards fit the window');

  // A listing and back: the cards keep the window's width and the opened one is drawn.
  const openId = (await page.locator(CARD).first().getAttribute('data-testid'))!.split('.')[2];
  const title = (await page.getByTestId(`explore.card.${openId}.title`).innerText())
    .replace(/^(Sold|Sale Pending) - /, '')
    .trim();
  await page.getByTestId(`explore.card.${openId}.open`).click();
  await page.getByTestId('listing.title').waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForFunction((expected) => document.title === expected, title);

  // Copy Link without a web-client setting: the page's own origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('listing.share.copy').click();
  await page.getByText('Link copied', { exact: true }).waitFor({ timeout: 10000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(copied.startsWith(`${harness.webUrl}/post/${openId}`), copied);

  // The photos page with the mouse; the gallery's address holds no object.
  const pager = page.getByTestId('listing.carousel.pager');
  /** Presses an arrow until the pager shows the photo (a press while a slide runs is lost). */
  const pageTo = async (arrow: 'next' | 'previous', shown: string) => {
    for (let press = 0; press < 5 && !(await pager.innerText()).startsWith(shown); press++) {
      await page.getByTestId(`listing.carousel.${arrow}`).click();
      await page.waitForTimeout(700);
    }
    assert.match(await pager.innerText(), new RegExp(`^${shown}`));
  };
  await page.getByTestId('listing.carousel.next').waitFor({ state: 'visible', timeout: 15000 });
  assert.match(await pager.innerText(), /^1 \//);
  // The screen first slides in and the photos fade in; a user reaches for the arrow after that.
  await page.waitForTimeout(1000);
  await pageTo('next', '2 /');
  await pageTo('previous', '1 /');
  await page.locator('[data-testid^="listing.carousel.photo."]').first().click();
  // The gallery cannot be rebuilt from an address: it is the listing's, marked.
  await page.waitForURL(new RegExp(`/post/${openId}\\b.*[?&]gallery$`), { timeout: 15000 });
  assert.doesNotMatch(decodeURIComponent(page.url()), /object/i);
  await page.goBack();
  await page.getByTestId('listing.title').waitFor({ state: 'visible', timeout: 15000 });

  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await page
    .getByTestId(`explore.card.${openId}.open`)
    .waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForTimeout(600);
  assert.ok((await widestCard(page)) <= width, `cards fit the window after back`);
  assert.ok(await isUncovered(page, `explore.card.${openId}.title`), 'the opened card is drawn');

  // The location sheet: its search field heads the list, in view, and takes the focus.
  for (let opening = 0; opening < 2; opening++) {
    await page.getByTestId('explore.quickFilters.location').click();
    const input = page.getByTestId(SEARCH_INPUT);
    await input.waitFor({ state: 'visible', timeout: 15000 });
    // The field takes the focus once the sheet has settled, which a busy machine may delay.
    await page
      .waitForFunction(() => document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 })
      .catch(() => undefined);
    assert.ok(await becomesUncovered(page, SEARCH_INPUT), 'the search field is in view');
    const focused = await page.evaluate(() => document.activeElement?.tagName);
    assert.equal(focused, 'INPUT');
    // A tap on the backdrop above the sheet closes it.
    if (opening === 0) await page.mouse.click(200, 15);
    await page.waitForTimeout(600);
  }

  // The browser refuses the position: "Open Settings" tells where the permission is kept.
  await page.getByText('Near My Location', { exact: true }).first().click();
  await page.getByText('Open Settings', { exact: true }).click({ timeout: 15000 });
  await page.getByText('Location is set in your browser').waitFor({ timeout: 15000 });
  await page.getByText('OK', { exact: true }).click();

  // A desktop window keeps the phone layout in a centred column.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(600);
  const column = await page.getByTestId('app.column').boundingBox();
  assert.ok(column && column.width <= 720 && Math.abs(column.x + column.width / 2 - 640) <= 2);
  assert.ok((await widestCard(page)) <= 720, 'cards stay within the column');
  assert.deepEqual(pageErrors, []);
});
