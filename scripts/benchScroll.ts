/**
 * Scrolls the explore feed of the web export through every seeded listing in headless Chromium
 * and reports the share of animation frames that took longer than 33 ms (two 60 Hz frames).
 * Needs the web export in dist/ (`npm run build:web:e2e`). Not a timed test: it prints numbers.
 * `--throttle N` slows the page's CPU N times (Chromium's emulation), like a mid-range phone.
 */
import { startHarness } from '../e2e/harness';
import { reportFrames, startRecordingFrames } from './frameRecorder';

const CARD_OPEN = '[data-testid^="explore.card."][data-testid$=".open"]';
const STEP_PX = 500;
const STEP_PAUSE_MS = 40;
// BENCH_SMOKE=1 scrolls for a moment only, to show that the script still works.
const MAX_DURATION_MS = process.env.BENCH_SMOKE === '1' ? 3000 : 120000;

/** The CPU slow-down factor from `--throttle N` (or `--throttle=N`); 1 without it. */
function readThrottle(args: readonly string[]): number {
  const at = args.findIndex((arg) => arg === '--throttle' || arg.startsWith('--throttle='));
  if (at < 0) return 1;
  const text = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`--throttle needs a factor of 1 or more, got "${text ?? ''}"`);
  }
  return rate;
}

async function main() {
  const throttle = readThrottle(process.argv.slice(2));
  const harness = await startHarness();
  try {
    const { page, pageErrors } = await harness.newPage();
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    let total = 0;
    let lastSkip = -1;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/posts') || url.search.includes('isFastIdCount')) return;
      const skip = Number(url.searchParams.get('$skip') ?? -1);
      if (skip > lastSkip) lastSkip = skip;
      try {
        const body = (await response.json()) as { total?: number };
        if (typeof body.total === 'number') total = body.total;
      } catch {
        // not a page reply
      }
    });

    await page.goto(harness.webUrl);
    await page.locator(CARD_OPEN).first().waitFor({ timeout: 60000 });
    const box = await page.locator(CARD_OPEN).first().boundingBox();
    if (!box) throw new Error('no card on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    await startRecordingFrames(page);

    const seen = new Set<string>();
    const started = Date.now();
    let idleSteps = 0;
    while (Date.now() - started < MAX_DURATION_MS) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      const ids = await page.evaluate(
        (selector) =>
          [...document.querySelectorAll(selector)].map((e) => e.getAttribute('data-testid') ?? ''),
        CARD_OPEN,
      );
      const before = seen.size;
      ids.forEach((id) => seen.add(id));
      idleSteps = seen.size === before ? idleSteps + 1 : 0;
      const lastPageAsked = total > 0 && lastSkip + 12 >= total;
      if (lastPageAsked && idleSteps > 25) break;
    }

    await reportFrames(page, pageErrors, [
      `CPU throttle: ${throttle}x`,
      `listings in the feed: ${total}`,
      `cards drawn while scrolling: ${seen.size}`,
      `scroll time: ${((Date.now() - started) / 1000).toFixed(1)} s`,
    ]);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
