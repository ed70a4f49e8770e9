/*
 * Checks a chat from both sides: the buyer works in the browser, while the seller acts through the
 * backend alone. The buyer's stored sign-in is put in before the page loads, then a text and a
 * photo are sent from the chat. The seller's reply is posted with the seller's token, so it can
 * reach the open page only if the app fetches it. A last read of the conversation as the seller
 * shows that the photo was stored.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { favouriteThread, keepSignIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const PHOTO = path.join(__dirname, 'fixtures', 'van.png');

test('buyer and seller exchange a text and a photo in a chat', async () => {
  const buyer = await harness.signIn('buyer@roamstead.test');
  const seller = await harness.signIn('seller@roamstead.test');
  const thread = await favouriteThread(harness, buyer, seller);

  const { page, pageErrors } = await harness.newPage();
  await keepSignIn(page, buyer);
  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.MessagesStack').click({ timeout: 60000 });
  await page.getByTestId(`messages.item.${thread.id}`).waitFor({ timeout: 30000 });
  // The large title stands on the header's own background, not on a default white one.
  const title = await page
    .getByRole('heading', { name: 'Messages', exact: true })
    .evaluate((element: HTMLElement) => {
      // Looks down through the elements under a point 4 px inside the title's left edge, topmost
      // first. The first background that is not fully transparent is the one seen behind the text.
      const box = element.getBoundingClientRect();
      const ground = document
        .elementsFromPoint(box.left + 4, box.top + box.height / 2)
        .map((node) => getComputedStyle(node).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
      return { text: getComputedStyle(element).color, ground: ground ?? '' };
    });
  assert.notEqual(title.text, title.ground, 'the title can be read');
  await page.getByTestId(`messages.item.${thread.id}`).click({ timeout: 30000 });

  const composer = page.getByTestId('chat.composer');
  await composer.waitFor({ state: 'visible', timeout: 30000 });
  await composer.fill('Could I see it on Saturday?');
  await page.getByTestId('chat.send').click();
  await page.getByText('Could I see it on Saturday?', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await composer.inputValue(), '');

  // `nth` counts from zero, so the old count is the index of the new photo: with 3 photos before,
  // `nth(3)` is the fourth.
  const photosBefore = await page.locator('[data-testid^="chat.photo."]').count();
  // The wait is set up before the click, as the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('chat.camera').click();
  await (await chooser).setFiles(PHOTO);
  await page
    .locator('[data-testid^="chat.photo."]')
    .nth(photosBefore)
    .waitFor({ state: 'attached', timeout: 30000 });

  const reply = 'Saturday works, see you at ten.';
  await harness.api(seller.accessToken, 'POST', '/messages', {
    conversationId: thread.id,
    text: reply,
    image: {},
  });
  // One poll comes every 5 s.
  await page.getByText(reply, { exact: true }).waitFor({ timeout: 7000 });

  const thread2 = await harness.api<{ data: { senderId: number; imageId: number | null }[] }>(
    seller.accessToken,
    'GET',
    `/messages?conversationId=${thread.id}&$limit=5000`,
  );
  // A null `imageId` marks a message without a photo.
  assert.ok(thread2.data.some((m) => m.senderId === buyer.user.id && m.imageId));
  assert.deepEqual(pageErrors, []);
});
