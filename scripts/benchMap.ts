/**
 * Opens the listings map of the web export on a backend seeded with 2500 listings, so that the
 * map draws its full 2000 pins, and reports the time from the map button to the first pins on
 * screen and the share of animation frames over 33 ms while the map is dragged around.
 * Needs the web export in dist/ (`npm run build:web:e2e`). Not a timed test: it prints numbers.
 */
import { startHarness } from '../e2e/harness';

const LONG_FRAME_MS = 33;
const PAN_STEPS = 60;
const PAN_STEP_PAUSE_MS = 30;

declare global {
  interface Window {
    __frames?: number[];
    __recording?: boolean;
  }
}

async function main() {
  // The server the harness starts takes its settings from this environment.
  process.env.DEV_SEED_LISTINGS = process.env.DEV_SEED_LISTINGS ?? '2500';
  const harness = await startHarness();
  try {
    const { page, pageErrors } = await harness.newPage();
    let pins = 0;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/posts') || url.searchParams.get('$limit') !== '2000') return;
      try {
        const body = (await response.json()) as { data?: unknown[] };
        pins = body.data?.length ?? 0;
      } catch {
        // not a page reply
      }
    });

    await page.goto(harness.webUrl);
    await page.getByTestId('explore.header.map').filter({ visible: true }).first().waitFor({
      timeout: 60000,
    });
    const started = Date.now();
    await page.getByTestId('explore.header.map').filter({ visible: true }).first().click();
    // The canvas that holds the pins is added with the first pin.
    await page.locator('.leaflet-overlay-pane canvas').waitFor({ timeout: 60000 });
    const firstPins = Date.now() - started;

    const map = await page.locator('.leaflet-container').boundingBox();
    if (!map) throw new Error('no map on screen');
    await page.waitForTimeout(1000);
    const cx = map.x + map.width / 2;
    const cy = map.y + map.height / 2;

    // A text, not a function: the runner's compiler would wrap a named helper it cannot ship.
    await page.evaluate(`
      window.__frames = [];
      window.__recording = true;
      requestAnimationFrame(function tick(time) {
        if (!window.__recording) return;
        window.__frames.push(time);
        requestAnimationFrame(tick);
      });
    `);
    const panStarted = Date.now();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let step = 0; step < PAN_STEPS; step++) {
      const angle = (2 * Math.PI * step) / PAN_STEPS;
      await page.mouse.move(cx + 120 * Math.cos(angle), cy + 160 * Math.sin(angle), { steps: 2 });
      await page.waitForTimeout(PAN_STEP_PAUSE_MS);
    }
    await page.mouse.up();
    const frames = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames ?? [];
    });
    const intervals = frames.slice(1).map((time, i) => time - frames[i]);
    const long = intervals.filter((ms) => ms > LONG_FRAME_MS).length;
    const sorted = [...intervals].sort((a, b) => a - b);
    const pick = (q: number) =>
      sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    const percent = intervals.length ? (100 * long) / intervals.length : 0;

    console.log(`pins on the map: ${pins}`);
    console.log(`time to the first pins: ${firstPins} ms`);
    console.log(`pan time: ${((Date.now() - panStarted) / 1000).toFixed(1)} s`);
    console.log(`frames: ${intervals.length}, over ${LONG_FRAME_MS} ms: ${long}`);
    console.log(
      `frame time p50 ${pick(0.5).toFixed(1)} ms, p95 ${pick(0.95).toFixed(1)} ms, max ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms`,
    );
    if (pageErrors.length)
      console.log(`page errors: ${pageErrors.map((e) => e.message).join('; ')}`);
    console.log(`long-frames ${percent.toFixed(1)}%`);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
