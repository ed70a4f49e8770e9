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

const CARD_OPEN = '[data-testid^="explore.card."][data-testid$=".open"]';

/** The scroll container of the explore list: the scrollable element around the cards. */
async function listScrollTop(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    let node = document.querySelector(selector)?.parentElement ?? null;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    return node ? node.scrollTop : -1;
  }, CARD_OPEN);
}

async function visibleCardIds(page: Page): Promise<number[]> {
  return page.evaluate((selector) => {
    const ids: number[] = [];
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.top > 120 && box.bottom < window.innerHeight - 80 && box.height > 0) {
        ids.push(Number(element.getAttribute('data-testid')!.split('.')[2]));
      }
    }
    return ids;
  }, CARD_OPEN);
}

/** Reports the $skip of every page of listings the app asks for (not the id counts). */
function onListPage(page: Page, seen: (skip: number) => void) {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/posts') || url.search.includes('isFastIdCount')) return;
    const skip = url.searchParams.get('$skip');
    if (skip !== null) seen(Number(skip));
  });
}

test('a guest goes from the first screen to a listing and back to the same place', async () => {
  const { page, pageErrors } = await harness.newPage();
  const pageSkips = new Set<number>();
  onListPage(page, (skip) => pageSkips.add(skip));

  await page.goto(harness.webUrl);
  // Start-up turns guest mode on: the explore list shows without any sign-in screen.
  await page.locator(CARD_OPEN).first().waitFor({ timeout: 60000 });
  assert.equal(await page.getByText('Sign up or Login', { exact: true }).count(), 0);

  // Scroll a few pages down.
  const list = page.locator(CARD_OPEN).first();
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // While the list scrolls the mouse pointer goes to the list itself, not to the cards passing
  // under it; once the list rests the cards take it again.
  const pointer = [box.x + box.width / 2, box.y + box.height / 2] as const;
  const listTakesPointer = ([x, y]: readonly [number, number]) =>
    document.elementFromPoint(x, y) === document.querySelector('[data-testid="explore.list"]');
  await page.mouse.wheel(0, 500);
  await page.waitForFunction(listTakesPointer, pointer, { timeout: 5000 });
  for (let i = 0; i < 40 && !pageSkips.has(36); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.ok(pageSkips.has(24), `pages asked for: ${[...pageSkips].join(', ')}`);
  // The list holds the cards in and near the screen and one spare, not a page of cards it no
  // longer needs parked far above: about five of 380 px fill 844 px and the buffer around it.
  const drawn = await page.locator(CARD_OPEN).count();
  assert.ok(drawn <= 8, `${drawn} cards drawn`);
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(listTakesPointer, pointer), false, 'a card takes the pointer');

  const [id] = await visibleCardIds(page);
  assert.ok(id, 'a card is in view');
  const card = page.getByTestId(`explore.card.${id}.open`);
  const title = (await page.getByTestId(`explore.card.${id}.title`).innerText()).replace(
    /^(Sold|Sale Pending) - /,
    '',
  );
  const price = await page.getByTestId(`explore.card.${id}.price`).innerText();
  // A card's still photo becomes the carousel once that code has loaded: measure after the swap.
  const slides = page.getByTestId(`explore.card.${id}.photos.slides`);
  await slides.waitFor({ state: 'attached', timeout: 30000 });
  const topBefore = (await card.boundingBox())!.y;
  const scrollBefore = await listScrollTop(page);
  assert.ok(scrollBefore > 0, 'the list was scrolled');

  await card.click();
  await page.getByTestId('listing.title').waitFor({ state: 'visible', timeout: 30000 });
  assert.equal((await page.getByTestId('listing.title').innerText()).trim(), title.trim());
  assert.equal((await page.getByTestId('listing.price').innerText()).trim(), price.trim());

  const back = page.getByRole('link', { name: 'Go back', exact: true });
  await back.click();
  await card.waitFor({ state: 'visible', timeout: 30000 });
  await slides.waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);

  const topAfter = (await card.boundingBox())!.y;
  assert.ok(Math.abs(topAfter - topBefore) <= 2, `card moved from ${topBefore} to ${topAfter}`);
  assert.equal(await listScrollTop(page), scrollBefore);
  assert.deepEqual(pageErrors, []);
});

test('the refresh bar above the list reloads the first page and shows the top', async () => {
  const { page, pageErrors } = await harness.newPage();
  const skips: number[] = [];
  onListPage(page, (skip) => skips.push(skip));
  await page.goto(harness.webUrl);
  await page.locator(CARD_OPEN).first().waitFor({ timeout: 60000 });
  const box = (await page.locator(CARD_OPEN).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && !skips.includes(12); i++) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(150);
  }
  assert.ok(skips.includes(12));
  skips.length = 0;
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await page.waitForTimeout(1500);
  assert.deepEqual(skips, [0]);
  assert.equal(await listScrollTop(page), 0);
  assert.deepEqual(pageErrors, []);
});
