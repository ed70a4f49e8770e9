/*
 * Smoke test of the web build: with no sign-in stored beforehand, the first page load must show
 * the Explore tab within 30 seconds and raise no page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

test('the web build loads and starts as a guest in the main stack without page errors', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.Explore').waitFor({ timeout: 30000 });
  assert.deepEqual(pageErrors, []);
});
