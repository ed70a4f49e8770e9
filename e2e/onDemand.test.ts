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

const CARD_OPEN = '[data-testid^="explore.card."][data-testid$=".open"]';

test('the first cards come without the sheet and carousel code, which follows on its own', async () => {
  const { page, pageErrors } = await harness.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(harness.webUrl);
  await page.locator(CARD_OPEN).first().waitFor({ timeout: 60000 });
  const atFirstCard = [...scripts];
  // Only what the page itself names (the entry, and the module runtime and shared file beside
  // it): nothing loaded on demand comes before the first card.
  const html = await (await fetch(harness.webUrl)).text();
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.deepEqual(atFirstCard.sort(), named.sort(), `scripts before the first card`);
  // What only a sign-up (the browser's user-agent parser), an error message (the side channel's
  // value inspector), a form (the validation library) or a text with links (the address finder)
  // needs is not in them.
  const startUp = (
    await Promise.all(
      atFirstCard.map(async (file) => (await fetch(`${harness.webUrl}${file}`)).text()),
    )
  ).join('\n');
  for (const marker of ['UAParser', '[Circular]', 'must be a valid email', 'fuzzyLink']) {
    assert.ok(!startUp.includes(marker), `the start-up files hold ${marker}`);
  }
  // A card's photos become the swipeable carousel a moment later.
  await page.locator('[data-testid$=".photos.slides"]').first().waitFor({ timeout: 30000 });
  assert.ok(scripts.some((path) => /animatedKit/.test(path)));
  assert.deepEqual(pageErrors, []);
});

test('the sort sheet opens on its first press and its choice reloads the list', async () => {
  const { page, pageErrors } = await harness.newPage();
  const sorts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/posts') && url.searchParams.get('$skip') === '0') {
      sorts.push(url.searchParams.get('$sort[price]') ?? '');
    }
  });
  await page.goto(harness.webUrl);
  await page.locator(CARD_OPEN).first().waitFor({ timeout: 60000 });
  await page.getByTestId('explore.sort').click();
  await page.getByTestId('explore.sort.menu').getByText('Price: Lowest').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="explore.sort.menu"]'),
    null,
    {
      timeout: 20000,
    },
  );
  await page.locator(CARD_OPEN).first().waitFor({ timeout: 30000 });
  assert.ok(sorts.includes('1'), `first-page sorts asked for: ${sorts.join(', ')}`);
  assert.deepEqual(pageErrors, []);
});
