/*
 * Checks that dragging reorders the photos of a new listing's form, first with the mouse and then
 * with a finger. Three photos are uploaded and their addresses read as the starting order; each
 * drag is then judged by which address sits in which slot. The second drag starts from the order
 * the first one left, so the two cannot be swapped or run alone.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { keepSignIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const PHOTOS = [1, 2, 3].map((n) => path.join(__dirname, 'fixtures', `camper-${n}.png`));

/** The photos of the form's strip, left to right, by their address. */
function stripOrder(page: Page): Promise<string[]> {
  // The list has three entries in any case; a slot without an image gives an empty string.
  return page.evaluate(() =>
    [0, 1, 2].map(
      (n) =>
        document.querySelector(`[data-testid="postForm.strip.${n}"] img`)?.getAttribute('src') ??
        '',
    ),
  );
}

/**
 * In viewport coordinates, as the mouse and touch input expect: a box at x 10 that is 100 wide
 * gives 60.
 */
async function centreOf(page: Page, n: number) {
  const box = (await page.getByTestId(`postForm.strip.${n}`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function photoAt(page: Page, n: number, expected: string) {
  // Slot and address go in as arguments, because the function runs in the page and cannot see the
  // test's variables.
  return page.waitForFunction(
    ([slot, src]) =>
      document.querySelector(`[data-testid="postForm.strip.${slot}"] img`)?.getAttribute('src') ===
      src,
    [n, expected] as const,
    { timeout: 10000 },
  );
}

test('the form’s photo strip reorders by mouse and by touch', async () => {
  const seller = await harness.signIn('seller@roamstead.test');
  // The harness's own pages have no touch support, so this test makes its context, collects page
  // errors and closes the context itself.
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await keepSignIn(page, seller);

  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.MyPostsStack').click({ timeout: 60000 });
  await page.getByTestId('myListings.new').click({ timeout: 30000 });
  await page.getByTestId('postForm').waitFor({ timeout: 30000 });
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('postForm.uploadPhotos').click();
  await (await chooser).setFiles(PHOTOS);
  // This wait also passes if the upload mark is not there yet; the wait for the third slot is what
  // shows that all the photos arrived.
  await page.getByTestId('postForm.uploading').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('postForm.strip.2').waitFor({ timeout: 30000 });
  const [first, second, third] = await stripOrder(page);

  // The mouse: the last photo pressed and pulled to the front.
  const from = await centreOf(page, 2);
  const to = await centreOf(page, 0);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ends 20 px left of the first slot's centre, in twelve small moves rather than one jump.
  await page.mouse.move(to.x - 20, to.y, { steps: 12 });
  await page.mouse.up();
  await photoAt(page, 0, third);
  assert.deepEqual(await stripOrder(page), [third, first, second]);

  // A finger: held still, then moved; the first photo goes to the end.
  const cdp = await context.newCDPSession(page);
  const start = await centreOf(page, 0);
  const end = await centreOf(page, 2);
  // The protocol wants an empty point list when the touch ends, so the coordinates given for
  // `touchEnd` are not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', start.x, start.y);
  await page.waitForTimeout(700);
  for (let step = 1; step <= 12; step++) {
    // Even steps at a fixed height: from 60 to a centre at 260 the target is 280, so step 6 is at
    // 170 and step 12 at 280.
    await touch('touchMove', start.x + ((end.x + 20 - start.x) * step) / 12, start.y);
    await page.waitForTimeout(20);
  }
  await touch('touchEnd', end.x + 20, end.y);
  // The photo in front was `third`, so moving it to the end restores the starting order.
  await photoAt(page, 2, third);
  assert.deepEqual(await stripOrder(page), [first, second, third]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
