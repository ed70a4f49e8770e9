/*
 * Measures the web build's layout in a real browser with a 1280 by 800 window, comparing element
 * boxes with the app's column. The two tests share one harness, but each opens its own browser
 * context through desktopPage and reaches its screen by test ids. columnWidth gives the reference
 * width for the photo grid and the welcome artwork. Collected page errors are asserted to be empty
 * at the end, just before the context is closed.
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
  // If startHarness threw, harness is still undefined here; the optional call keeps this hook from
  // adding a second error.
  await harness?.close();
});

const DESKTOP = { width: 1280, height: 800 };
const PHOTOS = [1, 2, 3].map((n) => path.join(__dirname, 'fixtures', `camper-${n}.png`));
// The app's button green (buttonPrimaryBgColor).
const PRIMARY_GREEN = 'rgb(0, 103, 83)';

async function desktopPage() {
  const context = await harness.browser.newContext({ viewport: DESKTOP });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Attached before any navigation, so errors thrown while the page loads are recorded too.
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

const columnWidth = (page: Page) =>
  page.getByTestId('app.column').evaluate((column) => column.getBoundingClientRect().width);

test('on a desktop: the large title clears the header rule and Edit Photos fills its column', async () => {
  const seller = await harness.signIn('seller@roamstead.test');
  const { context, page, pageErrors } = await desktopPage();
  await keepSignIn(page, seller);
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.MyPostsStack').click({ timeout: 60000 });
  await page.getByTestId('myListings.list').waitFor({ timeout: 30000 });

  // The title's box (descenders included) ends above the bottom of its header.
  const { title, header } = await page.getByRole('heading', { name: 'Listings' }).evaluate((h1) => {
    const box = h1.getBoundingClientRect();
    let bar: Element | null = h1.parentElement;
    // Climbs from the heading to the nearest ancestor that starts within 1 px of the window's top
    // and takes it as the header. With that header ending at 64, a title ending at 58 leaves 6 px
    // and passes; one ending at 61 leaves 3 and fails.
    while (bar && bar.getBoundingClientRect().top > 1) bar = bar.parentElement;
    return { title: box.bottom, header: bar!.getBoundingClientRect().bottom };
  });
  assert.ok(header - title >= 4, `title ends at ${title}, the header at ${header}`);

  await page.getByTestId('myListings.new').click();
  await page.getByTestId('postForm').waitFor({ timeout: 30000 });
  // The wait starts before the click, or the chooser could open unobserved.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('postForm.uploadPhotos').click();
  // The first photo goes in twice to make four files, numbered 0 to 3 in the grid.
  await (await chooser).setFiles([...PHOTOS, PHOTOS[0]]);
  await page.getByTestId('postForm.uploading').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('postForm.editPhotos').click();
  await page.getByTestId('photoGrid.item.3').waitFor({ timeout: 30000 });

  // Four squares side by side, edge to edge across the column.
  const row = await page.evaluate(() =>
    [0, 1, 2, 3].map((n) => {
      const box = document
        .querySelector(`[data-testid="photoGrid.item.${n}"]`)!
        .getBoundingClientRect();
      return { left: box.left, top: box.top, width: box.width };
    }),
  );
  const width = await columnWidth(page);
  // The column is expected to be centred, so half the leftover width lies to its left: a 720 px
  // column would start at 280 and end at 1000.
  const left = (DESKTOP.width - width) / 2;
  assert.ok(
    row.every((cell) => Math.abs(cell.top - row[0].top) < 1),
    'one row',
  );
  assert.ok(Math.abs(row[0].left - left) < 1, `first cell at ${row[0].left}, column at ${left}`);
  const right = row[3].left + row[3].width;
  assert.ok(Math.abs(right - (left + width)) < 1, `last cell ends at ${right}`);

  const select = page.getByTestId('photoManager.select');
  assert.equal(
    await select.evaluate((button) => getComputedStyle(button).backgroundColor),
    PRIMARY_GREEN,
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('on a desktop the welcome artwork fills the column', async () => {
  const { context, page, pageErrors } = await desktopPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.Settings').click({ timeout: 60000 });
  await page.getByTestId('settings.loginOrSignup').click({ timeout: 30000 });
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30000 });
  const artwork = await page
    .locator('[data-testid="welcome.background"] > div')
    .first()
    .evaluate((picture) => picture.getBoundingClientRect().width);
  assert.equal(Math.round(artwork), Math.round(await columnWidth(page)));
  assert.deepEqual(pageErrors, []);
  await context.close();
});
