/*
 * Runs the chat screen in a browser against a started harness, with one buyer, one seller and one
 * thread that the setup prepares and the tests share. Each test opens the chat in a browser
 * context of its own, but what it sends stays in the thread for the tests after it. Layout is
 * judged from boxes measured in the page, sending from labels shown while requests are held or
 * aborted, and photos from the numeric ids in their test ids. The tests end by asserting that the
 * page raised no uncaught error.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { favouriteThread, keepSignIn, startHarness, type Harness, type Session } from './harness';

/**
 * Filled once by the setup below; the tests read these and do not reassign them.
 */
let harness: Harness;
let buyer: Session;
let seller: Session;
let threadId: number;

/**
 * Without a space in it, this word fits a narrow bubble only if it is broken inside. It also
 * stands near the end of the long text, so measureText uses it to tell a whole message from a
 * fragment.
 */
const LONG_WORD = 'Wohnmobilstellplatzreservierungsbestaetigungsnummernverwaltung';
const LINK = 'https://example.com/campers/a-very-long-path/that-keeps-going/and-going?ref=chat';
// 230 characters: words, a long link and a long word without spaces.
const LONG_TEXT = `Hi, is the van still for sale? I could come on Saturday at 10 am. ${LINK} Please send the ${LONG_WORD} too.`;

before(async () => {
  harness = await startHarness();
  buyer = await harness.signIn('buyer@roamstead.test');
  seller = await harness.signIn('seller@roamstead.test');
  // Needs both sessions, so the sign-ins come first. Its postId leads to the listing that is
  // retitled next, with the seller's token.
  const thread = await favouriteThread(harness, buyer, seller);
  threadId = thread.id;
  // A title far longer than the listing strip.
  await harness.api(seller.accessToken, 'PATCH', `/posts/${thread.postId}`, {
    title: 'Stealth 1997 Mercedes-Benz Tiny Home with solar, shower and a big garage',
  });
  // Both texts start alike, so a search by their opening words finds either one; measureText
  // settles on the shorter, the one without "(again)".
  for (const text of [LONG_TEXT, `${LONG_TEXT} (again)`]) {
    await harness.api(seller.accessToken, 'POST', '/messages', {
      conversationId: threadId,
      text,
      image: {},
    });
  }
});

after(async () => {
  // If startHarness rejected, harness is still undefined, and the optional call keeps this hook
  // from adding an error of its own.
  await harness?.close();
});

/**
 * Opens the thread as the buyer in a fresh context, so no storage is carried over from an earlier
 * test. The caller closes that context. The returned pageErrors array stays live: the listener
 * goes on adding to it, so it is asserted on at the end of a test.
 */
async function openChat(width: number, height: number) {
  const context = await harness.browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Attached before the first navigation, so that errors thrown while the app loads are caught
  // too.
  page.on('pageerror', (error) => pageErrors.push(error));
  // A session of its own: the app renews its token, which retires the one it was given.
  await keepSignIn(page, await harness.signIn('buyer@roamstead.test'));
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.MessagesStack').click({ timeout: 60000 });
  await page.getByTestId(`messages.item.${threadId}`).click({ timeout: 30000 });
  await page.getByTestId('chat.composer').waitFor({ state: 'visible', timeout: 30000 });
  return { page, pageErrors };
}

/** The box of the innermost shown element holding a whole message, and whether it overflows. */
function measureText(page: Page, start: string) {
  // The callback runs in the browser and cannot see this module's constants, so the prefix and the
  // word are passed in. For the same reason it returns plain numbers and not the element.
  return page.evaluate(
    ({ prefix, word }) => {
      const all = [...document.querySelectorAll<HTMLElement>('div[dir="auto"], span')];
      // An ancestor's textContent includes that of its children, so the shortest match is the
      // innermost one. Requiring both the prefix and the word rules out a span that holds just a
      // part, such as the link. An element under display: none has no offsetParent and drops out.
      const element = all
        .filter(
          (e) =>
            e.textContent?.startsWith(prefix) &&
            e.textContent.includes(word) &&
            e.offsetParent !== null,
        )
        .sort((a, b) => a.textContent!.length - b.textContent!.length)[0];
      // The caller asserts on this null first, so a missing message fails with its own text and
      // not with a property error.
      if (!element) return null;
      const box = element.getBoundingClientRect();
      // scrollWidth and clientWidth are whole numbers, so one pixel of rounding is allowed: 301
      // against 300 passes, 302 counts as overflow.
      return {
        left: box.left,
        right: box.right,
        height: box.height,
        overflows: element.scrollWidth > element.clientWidth + 1,
      };
    },
    { prefix: start, word: LONG_WORD },
  );
}

/** The ids of the chat's photos, as their test ids name them. */
async function chatPhotoIds(page: Page) {
  const photos = page.locator('[data-testid^="chat.photo."]');
  // evaluateAll does not wait and would return an empty list if it ran before the first photo is
  // in the document.
  await photos.first().waitFor({ state: 'attached', timeout: 15000 });
  // "chat.photo.17" splits into three parts, and the third becomes the number 17. Numbers are
  // needed because callers take the minimum or maximum.
  return photos.evaluateAll((elements) =>
    elements.map((e) => Number(e.getAttribute('data-testid')!.split('.')[2])),
  );
}

/** The test id of the photo the opened gallery shows first. */
async function firstGalleryPhoto(page: Page) {
  await page.getByTestId('photos.gallery').waitFor({ timeout: 15000 });
  // The dot at the end of the prefix keeps the gallery's own element out of the match. First means
  // first in document order.
  return page.locator('[data-testid^="photos.gallery.photo."]').first().getAttribute('data-testid');
}

test('long texts wrap inside their bubbles on a phone and on a desktop', async () => {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    const { page, pageErrors } = await openChat(width, height);
    await page
      .getByText(LONG_WORD, { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    // The buyer's own long text wraps too.
    await page.getByTestId('chat.composer').fill(`Mine: ${LONG_TEXT}`);
    await page.getByTestId('chat.send').click();
    await page
      .getByText('Mine: Hi, is the van', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    // Gives the layout half a second to settle before boxes are compared.
    await page.waitForTimeout(500);
    // The text is held against the chat's column and not the window, as the column need not fill a
    // wide one. Both boxes are relative to the viewport, so they compare directly.
    const column = await page.getByTestId('chat.screen').boundingBox();
    for (const start of ['Hi, is the van still', 'Mine: Hi, is the van']) {
      const text = await measureText(page, start);
      assert.ok(text, `${start} is shown at ${width}`);
      assert.ok(text.left >= column!.x, `${start} starts inside the chat at ${width}`);
      assert.ok(
        text.right <= column!.x + column!.width,
        `${start} ends inside the chat at ${width}`,
      );
      assert.ok(!text.overflows, `${start} is not cut at ${width}`);
      assert.ok(text.height > 40, `${start} wraps onto several lines at ${width}`);
    }

    // The listing strip's long title ends before the edge, in an ellipsis.
    const title = page.getByTestId('listingTitle.title').filter({ visible: true }).first();
    const box = (await title.boundingBox())!;
    // With a column from 0 to 390, the title has to end at 380 or before.
    assert.ok(
      box.x + box.width <= column!.x + column!.width - 10,
      `title clear of the edge at ${width}`,
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  }
});

test('a sent text shows at once as sending, then once as sent; a failed one can be retried', async () => {
  const { page, pageErrors } = await openChat(390, 844);
  // The backend answers slowly: the text must not wait for it.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the resolver when the route is set. The
  // empty function above just gives the variable a first value.
  const answered = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/messages*', async (route) => {
    // Reading requests pass, so polling goes on while the POST is held.
    if (route.request().method() !== 'POST') return route.continue();
    await answered;
    return route.continue();
  });
  await page.getByTestId('chat.composer').fill('Is the price firm?');
  await page.getByTestId('chat.send').click();
  // The POST is still held here, so the text can come from nothing but the app's own state.
  await page.getByText('Is the price firm?', { exact: true }).waitFor({ timeout: 2000 });
  await page.getByText('Sending...').waitFor({ timeout: 2000 });
  assert.equal(await page.getByTestId('chat.composer').inputValue(), '');
  release();
  await page.getByText('Sending...').waitFor({ state: 'detached', timeout: 15000 });
  // A poll comes every 5 s; the text stays shown once.
  await page.waitForTimeout(5500);
  // count() does not wait, hence the pause above. If a poll added the stored message beside the
  // local one, this would be 2.
  assert.equal(await page.getByText('Is the price firm?', { exact: true }).count(), 1);

  await page.unroute('**/messages*');
  await page.route('**/messages*', (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByTestId('chat.composer').fill('Can you send more photos?');
  await page.getByTestId('chat.send').click();
  await page.getByText('Not sent').waitFor({ timeout: 15000 });
  // Lifted before the retry, which would otherwise be aborted as well.
  await page.unroute('**/messages*');
  await page.getByRole('button', { name: 'Retry sending' }).click();
  await page.getByText('Not sent').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('Sending...').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await page.getByText('Can you send more photos?', { exact: true }).count(), 1);
  // Asks the backend as the seller, since a message stored twice might still be shown once.
  const thread = await harness.api<{ data: { text: string | null }[] }>(
    seller.accessToken,
    'GET',
    `/messages?conversationId=${threadId}&$limit=5000`,
  );
  assert.equal(thread.data.filter((m) => m.text === 'Can you send more photos?').length, 1);
  assert.equal(thread.data.filter((m) => m.text === 'Is the price firm?').length, 1);
  assert.deepEqual(pageErrors, []);
  await page.context().close();
});

test('a tapped photo opens the gallery first, and back returns to the same place', async () => {
  const { page, pageErrors } = await openChat(390, 844);
  const ids = await chatPhotoIds(page);
  // With a single photo the oldest would also be the newest, and the gallery's order would prove
  // nothing.
  assert.ok(ids.length >= 2, 'the thread has two photos');
  // The oldest photo: the gallery would show it last by id.
  const tapped = Math.min(...ids);
  const photo = page.getByTestId(`chat.photo.${tapped}`);
  // A click scrolls to its target when needed, so the scrolling is done before the position is
  // recorded.
  await photo.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const before = (await photo.boundingBox())!;
  await photo.click();
  const first = await firstGalleryPhoto(page);
  assert.equal(first, `photos.gallery.photo.${tapped}`);
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).last().click();
  await page.getByTestId('photos.gallery').waitFor({ state: 'detached', timeout: 15000 });
  // The locator looks the photo up again, so this is its place after the return. Rounding absorbs
  // fractions: 211.8 and 212.3 both give 212.
  const after = (await photo.boundingBox())!;
  assert.equal(Math.round(after.y), Math.round(before.y));
  assert.deepEqual(pageErrors, []);
  await page.context().close();
});

test('a photo just sent in a chat of the Favorites tab opens the gallery at a touch tap', async () => {
  // tap() needs a context with touch, which openChat does not set up.
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await keepSignIn(page, await harness.signIn('buyer@roamstead.test'));
  const address = `/favorites/thread/${threadId}`;
  await page.goto(`${harness.webUrl}${address}`);
  await page.getByTestId('chat.composer').waitFor({ state: 'visible', timeout: 60000 });
  const photos = page.locator('[data-testid^="chat.photo."]');
  await photos.first().waitFor({ state: 'attached', timeout: 15000 });
  const before = await photos.count();
  // Starts listening before the tap and is awaited after it; awaiting it here would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('chat.camera').tap();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'van.png'));
  // nth counts from zero: with 2 photos before, nth(2) is the third, the new one.
  await photos.nth(before).waitFor({ state: 'attached', timeout: 30000 });
  const ids = await chatPhotoIds(page);
  const sent = Math.max(...ids);
  await page.getByTestId(`chat.photo.${sent}`).tap();
  const first = await firstGalleryPhoto(page);
  assert.equal(first, `photos.gallery.photo.${sent}`);
  await page.goBack();
  await page.getByTestId('photos.gallery').waitFor({ state: 'detached', timeout: 15000 });
  // The browser's back has to land on the thread under the Favorites tab, not on some other route
  // to the same chat.
  assert.equal(new URL(page.url()).pathname, address);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
