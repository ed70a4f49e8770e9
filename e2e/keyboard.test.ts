/*
 * Drives the web app with the keyboard alone and checks where the focus lands after each step.
 * Both tests share one harness, started before them and closed after, but each opens its own page.
 * A step presses a key, then reads the focused element out of the page: `tabTo` presses until a
 * predicate matches, while `waitForFocus` presses nothing and polls for focus the app moves by
 * itself. The order matters, since each walk starts from where the last step left the focus.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { keepSignIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // `harness` is still undefined if the start-up threw, so the optional call keeps a second error
  // from hiding the first.
  await harness?.close();
});

/**
 * Plain strings and a boolean, because the value has to be serialised on its way from the page to
 * the test.
 */
interface Focused {
  testId: string;
  role: string;
  name: string;
  /** Whether it sits in a screen that is out of reach (inert or hidden). */
  covered: boolean;
  /**
   * Outline style and width as computed, for example "solid 2px".
   */
  ring: string;
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body; the role "body" lets callers tell that
    // from a real control.
    if (!element || element === document.body) {
      return { testId: '', role: 'body', name: '', covered: false, ring: '' };
    }
    // Without a role attribute the tag name stands in, so a bare h1 reads "h1", not "heading". An
    // aria-label wins over the text content. `closest` starts at the element itself, so its own
    // inert attribute counts as covered too.
    return {
      testId: element.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      covered: !!element.closest('[inert], [aria-hidden="true"]'),
      ring: `${getComputedStyle(element).outlineStyle} ${getComputedStyle(element).outlineWidth}`,
    };
  });
}

/** Presses Tab (or Shift+Tab) until `wanted` has the focus; fails after `most` presses. */
async function tabTo(
  page: Page,
  wanted: (now: Focused) => boolean,
  most: number,
  what: string,
  key = 'Tab',
) {
  // Collects the stops passed, so a failure shows the route the focus took.
  const path: string[] = [];
  // The key is pressed before the first check, so a control that already has the focus is left and
  // matches only if the walk comes round to it again. Every stop on the way must be uncovered, not
  // just the wanted one.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    assert.equal(now.covered, false, `Tab reached a covered control: ${JSON.stringify(now)}`);
    path.push(now.testId || now.name);
    if (wanted(now)) return now;
  }
  assert.fail(`${what} not reached in ${most} Tabs: ${path.join(' → ')}`);
}

async function waitForFocus(page: Page, wanted: (now: Focused) => boolean, what: string) {
  // Forty tries with 100 ms between them give the app at least 4 s to move the focus.
  for (let tries = 0; tries < 40; tries++) {
    const now = await focused(page);
    if (wanted(now)) return now;
    await page.waitForTimeout(100);
  }
  assert.fail(`focus is not on ${what}: ${JSON.stringify(await focused(page))}`);
}

const byTestId = (testId: string) => (now: Focused) => now.testId === testId;
/**
 * Matches "explore.card.12.open" but not the card's other parts, such as its photos.
 */
const CARD_OPEN = /^explore\.card\.(\d+)\.open$/;

test('the keyboard walks from explore through the filters and a listing to a chat', async () => {
  const buyer = await harness.signIn('buyer@roamstead.test');
  const { page, pageErrors } = await harness.newPage();
  await keepSignIn(page, buyer);
  await page.goto(harness.webUrl);
  const firstCard = page.locator('[data-testid^="explore.card."][data-testid$=".open"]').first();
  await firstCard.waitFor({ timeout: 60000 });
  // The carousels replace the cards' stills once their code is here.
  await page
    .locator('[data-testid$=".photos.slides"]')
    .first()
    .waitFor({ state: 'attached', timeout: 30000 });

  // Filters: the modal takes the focus, Escape closes it and gives the focus back.
  const filter = await tabTo(page, byTestId('explore.header.filter'), 8, 'Filters');
  // "solid 2px" passes; "none 0px" or "solid 0px" does not.
  assert.match(filter.ring, /^solid [1-9]/, 'a focused button shows its ring');
  await page.keyboard.press('Enter');
  await waitForFocus(page, (now) => now.role === 'heading' && now.name === 'Filter', 'Filter');
  // The location sheet starts in its search field; its choice brings the distance slider.
  await page.getByTestId('filter.location').waitFor({ state: 'visible', timeout: 30000 });
  await tabTo(page, byTestId('filter.location'), 6, 'the location field');
  await page.keyboard.press('Enter');
  // The typing below goes to whatever has the focus, so the search field must have it first.
  await waitForFocus(page, byTestId('@filter.location.search.input/input'), 'the place search');
  await page.keyboard.type('Denver');
  // Waits for a visible suggestion; tabbing earlier could use up the presses before the place is
  // there.
  await page.getByText('Denver, Colorado').filter({ visible: true }).first().waitFor();
  await tabTo(page, (now) => now.name.includes('Denver, Colorado'), 8, 'the place');
  await page.keyboard.press('Enter');
  await waitForFocus(page, byTestId('filter.location'), 'the location field');
  const distance = page.getByTestId('filter.distance');
  await distance.waitFor({ state: 'visible', timeout: 15000 });
  const slider = await tabTo(page, byTestId('filter.distance'), 2, 'the distance slider');
  assert.equal(slider.role, 'slider');
  // One arrow press adds 200: from 100 the slider must read 300 and the caption "Within 300
  // miles". The value is read once straight after the key, without polling.
  const miles = Number(await distance.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowRight');
  assert.equal(Number(await distance.getAttribute('aria-valuenow')), miles + 200);
  const caption = await page.getByTestId('filter.distance.caption').innerText();
  assert.equal(caption, `Within ${miles + 200} miles`);
  await page.keyboard.press('Escape');
  // Besides proving the focus came back, this fixes the starting point for the walk to the sort
  // chip.
  await waitForFocus(page, byTestId('explore.header.filter'), 'the Filters button');

  // A sheet takes the focus and keeps it among its rows; Escape closes it and gives it back.
  await tabTo(page, byTestId('explore.sort'), 8, 'the sort chip');
  await page.keyboard.press('Enter');
  const inSheet = (now: Focused) => now.testId.startsWith('explore.sort.menu.row.');
  await waitForFocus(page, inSheet, 'the sort sheet');
  // The focus is checked after each of the twelve presses, so one stop outside the rows, the body
  // included, fails the test.
  for (let presses = 0; presses < 12; presses++) {
    await page.keyboard.press('Tab');
    assert.ok(
      inSheet(await focused(page)),
      `Tab left the sheet: ${JSON.stringify(await focused(page))}`,
    );
  }
  await page.keyboard.press('Escape');
  await waitForFocus(page, byTestId('explore.sort'), 'the sort chip');
  // The sheet has to be out of the document, not just unfocused, before the walk goes on.
  await page.getByTestId('explore.sort.menu').waitFor({ state: 'detached', timeout: 10000 });

  // A card's photos are one stop whose arrow keys page them.
  const photos = await tabTo(page, (now) => now.name === 'Photos', 12, 'the photos');
  // The pager's test id is the photo stop's own id plus ".pager", which ties it to the card just
  // reached.
  const pager = page.locator(`[data-testid="${photos.testId}.pager"]`);
  // The pager reads like "1 / 5"; the part before the slash is the current photo.
  assert.equal((await pager.innerText()).trim().split(' / ')[0], '1');
  await page.keyboard.press('ArrowRight');
  // Polls because the page changes some time after the key. The "2 /" prefix accepts "2 / 5" but
  // not "20 / 25".
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.textContent?.trim().startsWith('2 /'),
    `[data-testid="${photos.testId}.pager"]`,
    { timeout: 10000 },
  );
  // Kept so that going back can be checked against this very card.
  const card = await tabTo(page, (now) => CARD_OPEN.test(now.testId), 4, 'a card');

  // The listing takes the focus; the explore list behind it is out of reach.
  await page.keyboard.press('Enter');
  await page.getByTestId('listing.title').waitFor({ timeout: 30000 });
  // During the change of screens the focus may still be on the card or on the body, so neither
  // counts as having landed.
  const landed = await waitForFocus(
    page,
    (now) => now.role !== 'body' && !CARD_OPEN.test(now.testId),
    'the listing',
  );
  assert.ok(landed.role === 'heading' || landed.name === 'Go back', JSON.stringify(landed));
  // The header's back button comes just before where the screen put the focus.
  if (landed.name !== 'Go back') {
    await tabTo(page, (now) => now.name === 'Go back', 3, 'Go back', 'Shift+Tab');
  }
  await page.keyboard.press('Enter');
  await waitForFocus(page, byTestId(card.testId), 'the card that opened the listing');

  // A chat: the messages tab, a conversation, the composer.
  await tabTo(page, byTestId('tabs.MessagesStack'), 80, 'the messages tab');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid^="messages.item."]').first().waitFor({ timeout: 30000 });
  // The anchored pattern takes the row itself, "messages.item.12", and not an element with a
  // longer id inside it.
  await tabTo(page, (now) => /^messages\.item\.\d+$/.test(now.testId), 10, 'a conversation');
  await page.keyboard.press('Enter');
  await page.getByTestId('chat.composer').waitFor({ state: 'visible', timeout: 30000 });
  // Its heading, or its first control: the back button.
  await waitForFocus(page, (now) => now.role === 'heading' || /back$/i.test(now.name), 'the chat');
  const composer = await tabTo(page, byTestId('chat.composer'), 16, 'the composer');
  assert.match(composer.ring, /^solid [1-9]/, 'the composer shows its ring');

  // Shift+Enter starts a line; Enter sends.
  await page.keyboard.type('Is it still for sale?');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('Could I see it on Sunday?');
  const field = page.getByTestId('chat.composer');
  // Both lines still in the field show that Shift+Enter sent nothing.
  assert.equal(await field.inputValue(), 'Is it still for sale?\nCould I see it on Sunday?');
  await page.keyboard.press('Enter');
  // A substring match, since the sent message holds both lines.
  await page
    .getByText('Could I see it on Sunday?', { exact: false })
    .first()
    .waitFor({ timeout: 15000 });
  assert.equal(await field.inputValue(), '');
  assert.deepEqual(pageErrors, []);
});

// No sign-in is stored here, so the map is reached as a guest.
test('the map pins are one Tab stop whose arrow keys choose a listing', async () => {
  const { page, pageErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page
    .locator('[data-testid^="explore.card."][data-testid$=".open"]')
    .first()
    .waitFor({ timeout: 60000 });
  await tabTo(page, byTestId('explore.header.map'), 10, 'the map button');
  await page.keyboard.press('Enter');
  await page.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 30000 });
  const pins = page.getByTestId('map.pins');
  // Waits for presence only; the size of the pins' element is checked once it has the focus.
  await pins.waitFor({ state: 'attached', timeout: 30000 });
  // A missing attribute becomes 0 and fails below. Two listings are the minimum, because the arrow
  // key is pressed twice.
  const count = Number(await pins.getAttribute('aria-valuemax'));
  assert.ok(count > 1, 'the map has pins');

  await tabTo(page, byTestId('map.pins'), 12, 'the pins');
  assert.ok((await pins.boundingBox())!.width > 100, 'the focused pins say where they are');
  await page.keyboard.press('ArrowRight');
  // The first press chooses listing 1, not 2, so focusing the pins alone chooses nothing.
  assert.equal(await pins.getAttribute('aria-valuetext'), `Listing 1 of ${count}`);
  // This locator is strict: the wait fails if more than one map card is in the document.
  const first = page.locator('[data-testid^="map.card."]');
  await first.waitFor({ state: 'visible', timeout: 15000 });
  const firstId = await first.getAttribute('data-testid');
  await page.keyboard.press('ArrowRight');
  assert.equal(await pins.getAttribute('aria-valuetext'), `Listing 2 of ${count}`);
  // The card may be gone for a moment between two listings; a null result just keeps the wait
  // going.
  await page.waitForFunction(
    (before) => {
      const card = document.querySelector('[data-testid^="map.card."]');
      return card && card.getAttribute('data-testid') !== before;
    },
    firstId,
    { timeout: 15000 },
  );
  assert.deepEqual(pageErrors, []);
});
