/**
 * The web start-up figures, side by side with the bare stack: time to the first listing card
 * under a 4x CPU throttle (B1) and the gzip of the JavaScript fetched before it (B2), as ratios.
 * Starts the local backend the web export in dist/ talks to (`npm run build:web:e2e`), then runs
 * the shared start-up harness on dist/ (PERF_WEB, default ../shared/bench/perf-web; PERF_RUNS,
 * default 9). Not a timed test: it prints numbers.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startBackend } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');

async function main() {
  const perfWeb = path.resolve(ROOT, process.env.PERF_WEB ?? '../shared/bench/perf-web');
  if (!existsSync(perfWeb)) throw new Error(`No start-up harness at ${perfWeb}; set PERF_WEB`);
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web:e2e` first');
  }
  const backend = await startBackend();
  try {
    // BENCH_SMOKE=1 only checks the set-up: the shared harness first builds its own baseline
    // export, far too slow for a smoke run.
    if (process.env.BENCH_SMOKE === '1') {
      process.exitCode = (await fetch(`${backend.apiUrl}/vehicle-types`)).ok ? 0 : 1;
      return;
    }
    const run = spawnSync(perfWeb, [path.join(ROOT, 'dist')], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        PERF_RUNS: process.env.PERF_RUNS ?? '9',
        PERF_BACKEND: `${backend.apiUrl}/vehicle-types`,
      },
    });
    process.exitCode = run.status ?? 1;
  } finally {
    backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
