/*
 * Finds the bench: scripts in package.json and registers one test for each, so a new benchmark is
 * covered without editing this list.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

// Each benchmark once in its short mode, so that none of them rots unnoticed; no timings checked.
const ROOT = path.resolve(__dirname, '..');
const scripts = Object.keys(
  (
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts,
).filter((name) => name.startsWith('bench:'));
const perfWeb = path.resolve(ROOT, process.env.PERF_WEB ?? '../shared/bench/perf-web');

for (const script of scripts) {
  // Evaluates to false, meaning run, or to the reason shown for skipping.
  const skip = script === 'bench:startup' && !existsSync(perfWeb) && 'no shared start-up harness';
  test(`${script} runs in its short mode`, { skip }, () => {
    const run = spawnSync('npm', ['run', '--silent', script], {
      cwd: ROOT,
      env: { ...process.env, BENCH_SMOKE: '1' },
      encoding: 'utf8',
      timeout: 180000,
    });
    // A run stopped after three minutes has status null, so it fails here too, with its output
    // attached.
    assert.equal(run.status, 0, `${script} failed:\n${run.stdout}\n${run.stderr}`);
  });
}
