/**
 * Opens the listings map of the web export on a backend seeded with 2500 listings, so that the
 * map draws its full 2000 pins, and reports the time from the map button to the first pins on
 * screen and the share of animation frames over 33 ms while the map is dragged around.
 * Needs the web export in dist/ (`npm run build:web:e2e`). Not a timed test: it prints numbers.
 */
import { startHarness } from '../e2e/harness';
import { reportFrames, startRecordingFrames } from './frameRecorder';

// BENCH_SMOKE=1 seeds fewer listings and pans briefly, to show that the script still works.
const SMOKE = process.env.BENCH_SMOKE === '1';
const PAN_STEPS = SMOKE ? 6 : 60;
const PAN_STEP_PAUSE_MS = 30;

async function main() {
  // The server the harness starts takes its settings from this environment.
  process.env.DEV_SEED_LISTINGS = process.env.DEV_SEED_LISTINGS ?? (SMOKE ? '60' : '2500');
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

    await startRecordingFrames(page);
    const panStarted = Date.now();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let step = 0; step < PAN_STEPS; step++) {
      const angle = (2 * Math.PI * step) / PAN_STEPS;
      await page.mouse.move(cx + 120 * Math.cos(angle), cy + 160 * Math.sin(angle), { steps: 2 });
      await page.waitForTimeout(PAN_STEP_PAUSE_MS);
    }
    await page.mouse.up();
    await reportFrames(page, pageErrors, [
      `pins on the map: ${pins}`,
      `time to the first pins: ${firstPins} ms`,
      `pan time: ${((Date.now() - panStarted) / 1000).toFixed(1)} s`,
    ]);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
