/*
 * Checks how the web build behaves when the network is poor and when its files are already cached.
 * The first test throttles the page through a DevTools session before loading it, compares a
 * button before and after its icon font arrives, then lifts the limit and opens the map. The
 * second loads the page twice and adds up the bytes the second visit takes from the web server.
 * Both rely on DevTools network events or settings, so they need a Chromium browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** 400 kbit/s each way with 400 ms of latency, as a poor mobile link. */
async function slowLink(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second: 400,000 bits divided by 8 is 50,000 bytes.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
  return cdp;
}

/**
 * Runs inside the page, so it can use nothing from this module. Quotes are stripped because a
 * browser may report a family name with them.
 */
const fontLoaded = (family: string) =>
  [...document.fonts].some(
    (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
  );

test('on a slow link icon buttons keep their size and name, and their icons appear late', async () => {
  const { page, pageErrors } = await harness.newPage();
  const cdp = await slowLink(page);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fonts.push(new URL(request.url()).pathname);
  });
  // Taken before the navigation, so the time waited covers the page load as well as the font.
  const started = Date.now();
  await page.goto(harness.webUrl);
  const mapButton = page.getByRole('button', { name: 'Show map' });
  await mapButton.waitFor({ timeout: 120_000 });
  const early = await mapButton.boundingBox();
  assert.ok(
    early && early.width >= 26 && early.height >= 26,
    `button drawn ${JSON.stringify(early)}`,
  );

  // The icon font comes in long after the loader of old gave up (12 s).
  await page.waitForFunction(fontLoaded, 'ionicons', { timeout: 180_000, polling: 500 });
  // Guards the test itself: a font that arrived within 13 seconds would mean the throttling had no
  // effect, and the checks below would prove little.
  const waited = Date.now() - started;
  assert.ok(waited > 13_000, `the font arrived after ${waited} ms: the link was not slow`);
  const late = await mapButton.boundingBox();
  // The box keeps its width; its height may move by the line height of the fallback font.
  assert.ok(late && Math.round(late.width) === Math.round(early.width), 'same width');
  assert.ok(Math.abs(late.height - early.height) <= 4, `height ${early.height} → ${late.height}`);
  const glyph = await page.evaluate(() => {
    const button = document.querySelector('[data-testid="explore.header.map"]')!;
    const text = button.querySelector('div, span')!;
    return getComputedStyle(text).color;
  });
  // This value is fully transparent text, which would leave the button in place but its icon
  // invisible.
  assert.notEqual(glyph, 'rgba(0, 0, 0, 0)', 'the icon shows once its font is in');

  // Each text font once.
  const textFonts = fonts.filter((file) => /Cabin|Pacifico/.test(file));
  // A font requested twice makes the list longer than its set, so ['a', 'a'] against ['a'] fails.
  assert.deepEqual(textFonts.sort(), [...new Set(textFonts)].sort());

  // The map opens, with its style sheet, once the link is good again.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await mapButton.click();
  const pane = page.locator('.leaflet-map-pane');
  await pane.waitFor({ state: 'attached', timeout: 60_000 });
  // A div is 'static' by default, so 'absolute' shows that the map's style sheet has been applied.
  assert.equal(await pane.evaluate((element) => getComputedStyle(element).position), 'absolute');
  assert.deepEqual(pageErrors, []);
});

test('a second visit takes the bundles from the cache, and no style sheet holds up the page', async () => {
  // Fetches the served markup itself, before any script could add a style sheet to it.
  const html = await (await fetch(harness.webUrl)).text();
  assert.doesNotMatch(html, /<link[^>]+rel="stylesheet"/);

  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.Explore').waitFor({ timeout: 60_000 });
  // Opened after the first visit has loaded, so the bytes counted belong to the second.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const received = new Map<string, string>();
  let fetched = 0;
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.url.startsWith(harness.webUrl)) received.set(requestId, response.url);
  });
  // This event carries a request id and a size but no address; the map filled on responseReceived
  // tells which ids belong to the web server. A file taken from the cache adds no network bytes.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (received.has(requestId)) fetched += encodedDataLength;
  });
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.Explore').waitFor({ timeout: 60_000 });
  assert.ok(received.size > 0, 'the page was asked for again');
  assert.ok(fetched < 20_000, `the second visit fetched ${fetched} bytes from the web server`);
  assert.deepEqual(pageErrors, []);
});
