/*
 * Drives the listing form as a signed-in seller, from the list of own listings to the stored
 * result. The first test uploads photos, reorders them, fills in the form, submits it and marks
 * the listing as pending; it then reads the listing back from the backend to compare it with the
 * choices made. The second checks that a reload is held up by a prompt once something has been
 * typed, and not before. Both use one harness, and keepSignIn has to run before the first page
 * load for the app to start signed in.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { keepSignIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const PHOTOS = [1, 2, 3].map((n) => path.join(__dirname, 'fixtures', `camper-${n}.png`));

test('a seller lists a camper with three photos and marks it pending from the list', async () => {
  const seller = await harness.signIn('seller@roamstead.test');
  const { page, pageErrors } = await harness.newPage();
  await keepSignIn(page, seller);
  // Ids of new listings, taken from the replies to POST /posts. The exact path match leaves out
  // calls to a path such as /posts/12.
  const created: number[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() === 'POST' && new URL(response.url()).pathname === '/posts') {
      // A reply whose body is not JSON becomes null and is skipped, so the listener does not
      // reject in the middle of the test.
      const body = (await response.json().catch(() => null)) as { id?: number } | null;
      if (body?.id) created.push(body.id);
    }
  });

  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.MyPostsStack').click({ timeout: 60000 });
  await page.getByTestId('myListings.list').waitFor({ timeout: 30000 });
  await page.getByTestId('myListings.new').click();
  await page.getByTestId('postForm').waitFor({ timeout: 30000 });

  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('postForm.uploadPhotos').click();
  await (await chooser).setFiles(PHOTOS);
  await page.getByTestId('postForm.preview').waitFor({ timeout: 30000 });
  // count() below reads the page at once without waiting, so the uploads must be over first.
  await page.getByTestId('postForm.uploading').waitFor({ state: 'detached', timeout: 30000 });
  assert.equal(
    await page.locator('[data-testid^="postForm.strip."][data-testid$=".delete"]').count(),
    3,
  );

  // The photo order manager, with the mouse: the last photo is held and dragged to the front.
  const stripImage = (n: number) =>
    page.locator(`[data-testid="postForm.strip.${n}"] img`).first().getAttribute('src');
  // The third photo's image address before the drag. Finding the same address in slot 0 afterwards
  // proves the move without knowing what the address looks like.
  const lastPhoto = await stripImage(2);
  await page.getByTestId('postForm.editPhotos').click();
  const cell = page.getByTestId('photoGrid.item.2');
  await cell.waitFor({ timeout: 30000 });
  const from = (await cell.boundingBox())!;
  const to = (await page.getByTestId('photoGrid.item.0').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The button stays down without movement first, which makes the gesture a hold followed by a
  // drag.
  await page.waitForTimeout(600);
  // Moves in ten small steps, so the page sees a drag and not one jump. With from.x at 200 and
  // to.x at 0, step 1 is at 180 and step 10 at 0, plus half a cell's width each time. The height
  // stays the same, which relies on both cells being in one row.
  for (let step = 1; step <= 10; step++) {
    const x = from.x + ((to.x - from.x) * step) / 10 + from.width / 2;
    await page.mouse.move(x, from.y + from.height / 2);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await page.waitForTimeout(500);
  // The modal's own back button, above the form's.
  await page.getByRole('link', { name: /back$/i }).last().click();
  await page.getByTestId('postForm').waitFor({ timeout: 15000 });
  assert.equal(await stripImage(0), lastPhoto);

  const fields: [string, string][] = [
    ['title', '1987 Westfalia Syncro'],
    ['price', '42000'],
    ['make', 'Volkswagen'],
    ['model', 'Vanagon Syncro'],
    ['year', '1987'],
    ['odometer', '186000'],
    [
      'description',
      'Pop top, fridge, sink and stove. Rebuilt engine, new tyres, ready for the road.',
    ],
  ];
  for (const [name, text] of fields) await page.getByTestId(`@form.${name}/input`).fill(text);
  // Each dropdown opens, and the choice sticks: shown in the control and sent with the listing.
  const choices: [string, string, string][] = [
    ['sellerType', 'dealership', 'Business/Dealership'],
    ['type', 'skoolie', 'Skoolie'],
    ['roof', 'popup', 'Pop-up'],
    ['fuel', 'diesel', 'Diesel'],
    // Back to the default afterwards, as the status toast below expects it.
    ['messagingMode', 'off', 'Off'],
    ['messagingMode', 'automatic', 'Automatic (default)'],
  ];
  for (const [name, key, label] of choices) {
    await page.getByTestId(`form.${name}`).click();
    await page.getByTestId(`form.${name}.${key}`).click({ timeout: 15000 });
    // The option must be gone before the next round: messagingMode is opened twice in a row, and a
    // list still closing could be taken for the newly opened one.
    await page.getByTestId(`form.${name}.${key}`).waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(`form.${name}`).getByText(label, { exact: true }).waitFor();
  }
  await page.getByTestId('form.placeId').click();
  await page.getByPlaceholder('e.g. San Francisco or 94015').fill('Denver');
  await page.getByTestId('form.placeId.search.row.0').click({ timeout: 15000 });
  await page.getByText('Add Listing', { exact: true }).click();

  await page.getByText('Listing added', { exact: false }).first().waitFor({ timeout: 30000 });
  // Exactly one id: a form sent twice would leave two here.
  assert.equal(created.length, 1);
  const id = created[0];

  // The listing screen offers to share the new listing; the seller declines.
  await page.getByTestId('shareNewListing.noThanks').click();
  await page.getByLabel('Bottom sheet backdrop').waitFor({ state: 'detached', timeout: 15000 });
  // Back leads past the spent form to My Listings.
  await page.goBack();
  await page.getByTestId('myListings.list').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.getByTestId('postForm').count(), 0);
  await page.getByTestId(`myListings.item.${id}.pending`).click({ timeout: 30000 });
  await page
    .getByText('Listing marked as sale pending.  New buyers will not be able to contact you.')
    .waitFor({ timeout: 15000 });
  // The for-sale control in the same row shows that the list itself has taken over the new state,
  // beside the toast.
  await page.getByTestId(`myListings.item.${id}.forSale`).waitFor({ timeout: 15000 });

  // Asks the backend directly with the seller's token, so the checks rest on what was stored and
  // not on what the screen shows.
  const stored = await fetch(`${harness.apiUrl}/posts/${id}?$eager=[images]`, {
    headers: { authorization: `Bearer ${seller.accessToken}` },
  }).then(
    (reply) =>
      reply.json() as Promise<{ isPending: boolean; images: unknown[] } & Record<string, unknown>>,
  );
  assert.equal(stored.isPending, true);
  // For a repeated name the last entry wins, so messagingMode is expected to be 'automatic' and
  // not the 'off' chosen before it.
  const chosen = Object.fromEntries(choices.map(([name, key]) => [name, key]));
  for (const [name, key] of Object.entries(chosen)) assert.equal(stored[name], key, name);
  assert.equal(stored.images.length, 3);
  assert.deepEqual(pageErrors, []);
});

test('a reload with unsaved listing edits asks first; without edits it does not', async () => {
  const seller = await harness.signIn('seller@roamstead.test');
  const { page, pageErrors } = await harness.newPage();
  // The stored sign-in goes in on the first load only: a reload keeps the one the app renewed.
  await keepSignIn(page, seller);
  const dialogs: string[] = [];
  // With a dialog listener attached, Playwright leaves the dialog to it; unless it is dismissed or
  // accepted, the page stays blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    // Stay on the page.
    void dialog.dismiss();
  });

  await page.goto(harness.webUrl);
  await page.getByTestId('tabs.MyPostsStack').click({ timeout: 60000 });
  await page.getByTestId('myListings.new').click({ timeout: 30000 });
  const title = page.getByTestId('@form.title/input');
  await title.waitFor({ timeout: 30000 });
  // The form untouched: the reload goes ahead.
  await page.reload();
  await page.waitForLoadState('load');
  assert.deepEqual(dialogs, []);

  await page.getByTestId('tabs.MyPostsStack').click({ timeout: 60000 });
  // The seller's list, once the kept sign-in is back.
  await page.getByTestId('myListings.list').waitFor({ timeout: 30000 });
  await page.getByTestId('myListings.new').click();
  // Browsers show the leave prompt only on a page the user has interacted with, which the click
  // and the typed keys provide.
  await title.click({ timeout: 30000 });
  await page.keyboard.type('Half-typed van');
  // Dismissed, the reload never ends: it is not awaited.
  const reload = page.reload({ timeout: 10000 }).catch(() => undefined);
  // Polls up to 50 times at 100 ms, about 5 seconds, which ends well before the reload's own limit
  // of 10 seconds.
  for (let tries = 0; dialogs.length === 0 && tries < 50; tries++) await page.waitForTimeout(100);
  assert.deepEqual(dialogs, ['beforeunload']);
  assert.equal(await title.inputValue(), 'Half-typed van');
  assert.deepEqual(pageErrors, []);
  // Closing the context ends the reload still pending; its catch turns the failure into undefined,
  // so the await below settles and leaves nothing running.
  await page.context().close();
  await reload;
});
