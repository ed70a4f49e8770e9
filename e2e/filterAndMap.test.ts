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

const CARD = '[data-testid^="explore.card."][data-testid$=".open"]';

/** The cheapest listing for sale and the whole-unit maximum price that keeps it alone. */
async function cheapestListing(apiUrl: string): Promise<{ id: number; maxPrice: number }> {
  const query = '$limit=2&$sort[price]=1&isSold=false&$select[0]=id&$select[1]=price';
  const reply = await fetch(`${apiUrl}/posts?${query}`);
  const page = (await reply.json()) as { data: { id: number; price: number }[] };
  const [first, second] = page.data;
  const maxPrice = Math.ceil(first.price / 100);
  assert.ok(second.price > maxPrice * 100, 'the seed has one cheapest listing');
  return { id: first.id, maxPrice };
}

test('a buyer narrows the list by a maximum price, applies it and opens the listing from the map', async () => {
  const { page, pageErrors } = await harness.newPage();
  const counts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/posts') && url.searchParams.get('$limit') === '0') {
      counts.push(url.search);
    }
  });
  const cheapest = await cheapestListing(harness.apiUrl);

  await page.goto(harness.webUrl);
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  assert.ok((await page.locator(CARD).count()) > 1);

  await page.getByTestId('explore.header.filter').filter({ visible: true }).first().click();
  const apply = page.getByTestId('filter.apply');
  await apply.waitFor({ state: 'visible', timeout: 30000 });
  const before = await apply.innerText();
  // The filters fill the screen down to the button: no empty band between them.
  const scrollBox = await page.getByTestId('filter.scroll').boundingBox();
  const applyBox = await apply.boundingBox();
  assert.ok(scrollBox && applyBox);
  assert.ok(applyBox.y - (scrollBox.y + scrollBox.height) < 40, 'the filters reach the button');

  // The location sheet's search field shows and finds places once the sheet has settled.
  await page.getByTestId('filter.location').click();
  const search = page.getByTestId('@filter.location.search.input/input');
  await search.waitFor({ state: 'visible', timeout: 15000 });
  const box = await search.boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= 844, 'the search field is on screen');
  await page.waitForTimeout(300);
  assert.equal(await search.evaluate((element) => element === document.activeElement), true);
  await search.fill('Denver');
  await page.getByText('Denver, Colorado').filter({ visible: true }).first().click();
  await search.waitFor({ state: 'hidden', timeout: 15000 });

  // A place with coordinates brings the distance slider; a slow drag reports once, on release.
  const slider = page.getByTestId('filter.distance');
  await slider.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(700);
  counts.length = 0;
  const track = await slider.boundingBox();
  assert.ok(track);
  const y = track.y + track.height / 2;
  await page.mouse.move(track.x + track.width * 0.25, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(track.x + track.width * (0.25 + step * 0.1), y, { steps: 3 });
    await page.waitForTimeout(200);
  }
  assert.equal(counts.length, 0, 'no count while dragging');
  const caption = await page.getByTestId('filter.distance.caption').innerText();
  assert.notEqual(caption, 'Within 1000 miles');
  await page.mouse.up();
  await page.waitForTimeout(900);
  assert.equal(counts.length, 1, 'one count after the release');

  // Reset applies the defaults at once and leaves the screen open.
  await page.getByTestId('filter.reset').filter({ visible: true }).first().click();
  await slider.waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByTestId('filter.location').getByText('United States').waitFor({ timeout: 15000 });

  counts.length = 0;
  await page.getByTestId('@filter.price.max/input').fill(String(cheapest.maxPrice));
  await page.getByText('Show Listings (1)').waitFor({ timeout: 15000 });
  assert.notEqual(before, 'Show Listings (1)');
  assert.equal(counts.length, 1, 'one count for the typed price');

  await apply.click();
  await page.getByTestId('explore.screen').waitFor({ state: 'visible', timeout: 30000 });
  await page
    .locator(`[data-testid="explore.card.${cheapest.id}.open"]`)
    .waitFor({ timeout: 30000 });
  assert.equal(await page.locator(CARD).count(), 1, 'only the cheaper listing is left');

  await page.getByTestId('explore.header.map').filter({ visible: true }).first().click();
  const map = page.locator('.leaflet-container');
  await map.waitFor({ state: 'visible', timeout: 30000 });
  // One result: the map moves to it, so its pin lies at the map's centre.
  await page.waitForTimeout(1500);
  const area = await map.boundingBox();
  assert.ok(area);
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  const card = page.getByTestId(`map.card.${cheapest.id}`);
  await card.waitFor({ state: 'visible', timeout: 15000 });

  await card.click();
  await page
    .getByTestId('listing.screen')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  assert.match(new URL(page.url()).pathname, new RegExp(`ViewListing|post/${cheapest.id}`));
  assert.deepEqual(pageErrors, []);
});

type Point = { x: number; y: number };

/**
 * Taps a pin where it is drawn on the map's canvas, in the first frame that shows pins, as a
 * finger would at once: the camera may still be on its way to the pins.
 */
async function tapFirstDrawnPin(page: Page): Promise<Point> {
  // The test's compiler names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate(
    (pinColour) =>
      new Promise<Point>((resolve) => {
        const map = document.querySelector('.leaflet-container')!;
        /** The pins' pixels in page coordinates, inside the map and clear of its edges. */
        const pinPixels = (): Point[] => {
          const area = map.getBoundingClientRect();
          const found: Point[] = [];
          for (const canvas of map.querySelectorAll('canvas')) {
            const context = canvas.getContext('2d');
            if (!context || !canvas.width) continue;
            const box = canvas.getBoundingClientRect();
            const scaleX = box.width / canvas.width;
            const scaleY = box.height / canvas.height;
            const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
            for (let y = 0; y < canvas.height; y++) {
              for (let x = 0; x < canvas.width; x++) {
                const i = (y * canvas.width + x) * 4;
                if (pixels[i + 3] < 250) continue;
                if (![0, 1, 2].every((c) => Math.abs(pixels[i + c] - pinColour[c]) < 4)) continue;
                const point = { x: box.left + x * scaleX, y: box.top + y * scaleY };
                if (point.x < area.left + 20 || point.x > area.right - 20) continue;
                if (point.y < area.top + 20 || point.y > area.bottom - 80) continue;
                found.push(point);
              }
            }
          }
          return found;
        };
        const frame = () => {
          const pixels = pinPixels();
          if (!pixels.length) {
            requestAnimationFrame(frame);
            return;
          }
          // Inside the top pin, a little above its middle, in the first frame that shows pins.
          const pin = { x: pixels[0].x + 3, y: pixels[0].y + 4 };
          const target = document.elementFromPoint(pin.x, pin.y)!;
          const init = {
            bubbles: true,
            cancelable: true,
            clientX: pin.x,
            clientY: pin.y,
            button: 0,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
          };
          target.dispatchEvent(new PointerEvent('pointerdown', init));
          target.dispatchEvent(new MouseEvent('mousedown', init));
          target.dispatchEvent(new PointerEvent('pointerup', init));
          target.dispatchEvent(new MouseEvent('mouseup', init));
          target.dispatchEvent(new MouseEvent('click', init));
          resolve(pin);
        };
        requestAnimationFrame(frame);
      }),
    // The red of a pin not yet tapped.
    [0xe3, 0x4a, 0x3b],
  );
}

test('a pin tapped as soon as the map has drawn it shows its card', async () => {
  // The tap races the camera's first move, so the first opening is tried in a few runs of the app.
  for (let run = 0; run < 3; run++) {
    const { page, pageErrors } = await harness.newPage();
    await page.goto(harness.webUrl);
    await page.locator(CARD).first().waitFor({ timeout: 60000 });

    // The first opening fits the camera to all the pins, animated.
    await page.getByTestId('explore.header.map').filter({ visible: true }).first().click();
    await page.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 30000 });
    const pin = await tapFirstDrawnPin(page);
    await page
      .locator('[data-testid^="map.card."]')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(() => assert.fail(`run ${run}: no card after the tap at ${JSON.stringify(pin)}`));
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  }
});

test('a guest who shares the browser position finds the listings near it, with their distance', async () => {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 39.74, longitude: -104.99 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(harness.webUrl);
    await page.locator(CARD).first().waitFor({ timeout: 60000 });
    const distanceShown = () =>
      page.locator('[data-testid^="explore.card."][data-testid$=".place"]', {
        hasText: /\(\d[\d,]* miles? away\)/,
      });
    assert.equal(await distanceShown().count(), 0, 'no distance before a position is chosen');

    await page.getByTestId('explore.quickFilters.location').click();
    await page.getByText('Near My Location').first().click({ timeout: 30000 });
    await distanceShown().first().waitFor({ timeout: 30000 });
    await page
      .getByTestId('explore.quickFilters.location')
      .getByText('Near My Location')
      .waitFor({ timeout: 15000 });
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
