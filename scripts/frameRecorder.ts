/** Records animation frames in a page and sums them up, for the hand-run browser benchmarks. */
import type { Page } from 'playwright-core';

export const LONG_FRAME_MS = 33;

declare global {
  interface Window {
    __frames?: number[];
    __recording?: boolean;
  }
}

export async function startRecordingFrames(page: Page): Promise<void> {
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
}

/** Stops recording and prints the frame counts and times; the last line is the long-frame share. */
export async function reportFrames(
  page: Page,
  pageErrors: Error[],
  lines: string[],
): Promise<void> {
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

  for (const line of lines) console.log(line);
  console.log(`frames: ${intervals.length}, over ${LONG_FRAME_MS} ms: ${long}`);
  console.log(
    `frame time p50 ${pick(0.5).toFixed(1)} ms, p95 ${pick(0.95).toFixed(1)} ms, max ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms`,
  );
  if (pageErrors.length) console.log(`page errors: ${pageErrors.map((e) => e.message).join('; ')}`);
  console.log(`long-frames ${percent.toFixed(1)}%`);
}
