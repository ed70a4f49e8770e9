/*
 * Drives the upload routes over HTTP, from asking for a signed form to using the stored photo in a
 * listing or a chat message. `presign` gets the form, `uploaded` posts a JPEG with it and hands
 * back the key, and listings and messages then name the photo by that key. One server and two
 * access tokens serve all the tests, and nothing here resets them in between, so a key attached in
 * one test stays used. Tests that attach photos therefore upload fresh ones.
 */
import fs from 'node:fs';
import { postForm } from '../testing/postForm';
import { startTestServer, TestServer } from '../testing/startTestServer';

/**
 * `fields` must go back to `url` as they came, since the server refuses a changed key or
 * signature. `_meta.key` is the path that listings and messages refer to.
 */
interface Presigned {
  url: string;
  fields: Record<string, string>;
  _meta: { key: string; thumbnail: string; thumbnailHighQuality: string };
}

/**
 * Four header bytes and 200 filler bytes. No picture can be decoded from this, yet the uploads
 * below expect 204, so acceptance must not come to depend on decoding the image.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
/**
 * Serves the refusals twice: once declared as a PNG, which differs from the signed type, and once
 * declared as a JPEG, where only the content gives it away.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let server: TestServer;
let seller: string;
let buyer: string;

/**
 * The order of this list is the order in which the fields are sent, and it matters: swapping the
 * first two is refused with 400 below. Callers append the file after these four.
 */
const fieldsOf = (p: Presigned): [string, string][] =>
  ['key', 'content-type', 'policy', 'signature'].map((k) => [k, p.fields[k]]);

async function presign(token: string, filename = 'photo.jpg'): Promise<Presigned> {
  const reply = await server.request<Presigned>('POST', '/init-upload', {
    token,
    body: { filename },
  });
  expect(reply.status).toBe(201);
  return reply.body;
}

/**
 * Each call signs a new form, so two calls give two different keys. The key belongs to the account
 * behind `token`, which the ownership check on listings relies on.
 */
async function uploaded(token: string): Promise<string> {
  const form = await presign(token);
  const reply = await postForm(form.url, [...fieldsOf(form), ['file', JPEG, 'image/jpeg']]);
  expect(reply.status).toBe(204);
  return form._meta.key;
}

beforeAll(async () => {
  server = await startTestServer();
  seller = (await server.signIn(server.accounts.seller.email)).accessToken;
  buyer = (await server.signIn(server.accounts.buyer.email)).accessToken;
});

afterAll(() => server.close());

describe('presigned uploads', () => {
  it('makes its own key from the extension alone', async () => {
    // Only the extension of this name may survive, in lower case: the directories and `passwd`
    // vanish, and `.HEIC` becomes `.heic` after a generated 36-character id.
    const form = await presign(seller, '../../etc/passwd.HEIC');
    expect(form._meta.key).toMatch(/^img\/[0-9a-f-]{36}\.heic$/);
    expect(form.fields['content-type']).toBe('image/heic');
    expect(form._meta.thumbnail).toBe(`${server.url}/files/${form._meta.key}?w=400`);
    const refused = await server.request<{ message: string }>('POST', '/init-upload', {
      token: seller,
      body: { filename: 'notes.txt' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe(
      "Unsupported file type '.txt' (allowed: jpg, jpeg, png, webp, heic, heif)",
    );
  });

  it('stores a signed upload once and serves it with every rendition', async () => {
    const form = await presign(seller);
    expect(
      (await postForm(form.url, [...fieldsOf(form), ['file', JPEG, 'image/jpeg']])).status,
    ).toBe(204);
    // The form is still correctly signed here; the refusal comes from the key being taken, so a
    // stored photo can't be overwritten.
    const again = await postForm(form.url, [...fieldsOf(form), ['file', JPEG, 'image/jpeg']]);
    expect(again.status).toBe(409);
    // The plain file and both renditions must carry the JPEG type. The year-long immutable caching
    // fits the 409 above: what a key serves isn't replaced by a later upload.
    for (const w of ['', '?w=100', '?w=og']) {
      const file = await server.request('GET', `/files/${form._meta.key}${w}`);
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toBe('image/jpeg');
      expect(file.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    expect((await server.request('GET', '/files/img/../secrets.json')).status).toBe(404);
  });

  // Each row derives its text fields from a valid form, then gives the file bytes, the declared
  // type and the expected status. The forged signature has the form of a real field but the wrong
  // value and gets 403; the other rows get 400.
  it.each([
    [
      'a forged signature',
      (f: Presigned) => [...fieldsOf(f).slice(0, 3), ['signature', 'ab'.repeat(32)]],
      JPEG,
      'image/jpeg',
      403,
    ],
    [
      'a key other than the signed one',
      (f: Presigned) => [
        ['key', 'img/00000000-0000-4000-8000-000000000000.jpg'],
        ...fieldsOf(f).slice(1),
      ],
      JPEG,
      'image/jpeg',
      400,
    ],
    ['another content type on the file', (f: Presigned) => fieldsOf(f), PNG, 'image/png', 400],
    ['content that is not a JPEG', (f: Presigned) => fieldsOf(f), PNG, 'image/jpeg', 400],
    ['an empty file', (f: Presigned) => fieldsOf(f), Buffer.alloc(0), 'image/jpeg', 400],
    [
      'fields out of order',
      (f: Presigned) => [fieldsOf(f)[1], fieldsOf(f)[0], ...fieldsOf(f).slice(2)],
      JPEG,
      'image/jpeg',
      400,
    ],
  ] as const)('refuses %s', async (_name, fields, file, type, status) => {
    const form = await presign(seller);
    const reply = await postForm(form.url, [
      ...(fields(form) as [string, string][]),
      ['file', file as Buffer, type],
    ]);
    expect(reply.status).toBe(status);
    // `postForm` gives the body as text, so it is parsed here; the JSON repeats the HTTP status as
    // `code`.
    expect(JSON.parse(reply.body)).toMatchObject({ code: status });
    // The key stays unused after a refusal.
    expect(
      (await postForm(form.url, [...fieldsOf(form), ['file', JPEG, 'image/jpeg']])).status,
    ).toBe(204);
  });
});

describe('attaching uploads to a listing', () => {
  // A body that passes every check once it has three usable photos, so a test can spoil one thing
  // at a time. Some values come back changed: the price of 5500000 with precision 2 is shown as
  // $55,000, the empty `videoUrl` returns as null, and `stove`, left out here, returns as false.
  const listing = (paths: string[]) => ({
    title: 'Sprinter weekender',
    description:
      'A compact Sprinter build with a fixed bed, a fridge, a small sink and a roof fan for summer.',
    make: 'Mercedes-Benz',
    model: 'Sprinter 2500',
    sellerType: 'owner',
    type: 'camperVan',
    roof: 'hiTop',
    fuel: 'diesel',
    messagingMode: 'automatic',
    price: 5500000,
    year: 2019,
    odometer: 84000,
    seats: 2,
    sleeps: 2,
    placeId: 1,
    videoUrl: '',
    isSocialRepostingOk: true,
    client: 'web',
    solar: true,
    images: paths.map((path) => ({ path })),
  });

  it('creates a listing from own uploads in one transaction', async () => {
    // Two own photos and one foreign photo reach the minimum of three, so the first refusal can
    // only be about ownership. The same two alone then fail on the count.
    const mine = [await uploaded(seller), await uploaded(seller)];
    const foreign = await uploaded(buyer);
    const refused = await server.request<{ message: string }>('POST', '/posts', {
      token: seller,
      body: listing([...mine, foreign]),
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe('Unknown or foreign image path');
    expect(
      (
        await server.request<{ message: string }>('POST', '/posts', {
          token: seller,
          body: listing(mine),
        })
      ).body.message,
    ).toBe('Upload a minimum of 3 photos');
    // The first two photos are used again after two refusals, which shows that a refused listing
    // doesn't use up its photos.
    const third = await uploaded(seller);
    const created = await server.request<Record<string, unknown>>('POST', '/posts', {
      token: seller,
      body: listing([...mine, third]),
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      userId: server.accounts.seller.id,
      slug: 'sprinter-weekender',
      displayPrice: '$55,000',
      isReviewed: true,
      videoUrl: null,
      solar: true,
      stove: false,
      client: 'web',
      pricingInfo: { amount: 5500000, currency: 'USD', precision: 2 },
    });
    // `postSort` counts from 1 in the order the paths were sent.
    expect(
      (created.body.images as { path: string; postSort: number }[]).map((i) => [
        i.path,
        i.postSort,
      ]),
    ).toEqual([
      [mine[0], 1],
      [mine[1], 2],
      [third, 3],
    ]);
    // One used photo among two fresh ones is enough to refuse the whole listing.
    const reused = await server.request<{ message: string }>('POST', '/posts', {
      token: seller,
      body: listing([mine[0], await uploaded(seller), await uploaded(seller)]),
    });
    expect(reused.body.message).toBe('Image path already used');
  });

  it('gives the same photos to one of ten listings posted at once; the rest get 400', async () => {
    const photos = [await uploaded(seller), await uploaded(seller), await uploaded(seller)];
    // The ten requests start without waiting for each other, so they compete for the same photos.
    // A check followed by an unguarded write could let several through, and a test that posts them
    // one by one wouldn't notice.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        server.request<{ message: string }>('POST', '/posts', {
          token: seller,
          body: listing(photos),
        }),
      ),
    );
    expect(replies.filter((r) => r.status === 201)).toHaveLength(1);
    const refused = replies.filter((r) => r.status !== 201);
    expect(refused.map((r) => [r.status, r.body.message])).toEqual(
      Array.from({ length: 9 }, () => [400, 'Image path already used']),
    );
  });

  it.each([
    ['an unknown field', { colour: 'red' }, "Unknown field 'colour'"],
    ['a video elsewhere', { videoUrl: 'https://vimeo.com/1' }, 'Enter a valid YouTube video url'],
    ['an unknown place', { placeId: 99999999 }, 'Unknown place'],
    [
      'a short description',
      { description: 'too short' },
      'description must be 50 to 7000 characters',
    ],
  ])('refuses %s', async (_name, change, message) => {
    // Three fresh photos for each row keep the image checks from being the reason for the refusal;
    // `change` overwrites or adds a single field.
    const paths = [await uploaded(seller), await uploaded(seller), await uploaded(seller)];
    const reply = await server.request<{ message: string }>('POST', '/posts', {
      token: seller,
      body: { ...listing(paths), ...change },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });
});

describe('photo messages', () => {
  it('sends a photo once and writes a push notice for a recipient who wants them', async () => {
    const sellerId = server.accounts.seller.id;
    // The token and the setting must both be in place before the message is sent: the notice is
    // addressed to this token and is meant for recipients who turned the setting on.
    await server.request('POST', '/push-notification-token', {
      token: seller,
      body: { token: 'ExponentPushToken[seller-device]' },
    });
    await server.request('PATCH', `/users/${sellerId}`, {
      token: seller,
      body: { settingUsePushNotificationsForMessages: true },
    });
    const conversations = await server.request<{ id: number; recipientId: number }[]>(
      'GET',
      '/conversations?$limit=999&$client[myConversations]=true',
      { token: buyer },
    );
    // Relies on the buyer already having a conversation with the seller in the test data; without
    // one, `chat.id` below throws.
    const chat = conversations.body.find((c) => c.recipientId === sellerId)!;
    const key = await uploaded(buyer);
    const sent = await server.request<{
      imageId: number;
      text: null;
      image: { path: string; url: string; alts: Record<string, string> };
    }>('POST', '/messages?$eager=image', {
      token: buyer,
      body: { conversationId: chat.id, text: null, image: { path: key } },
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      text: null,
      imageId: expect.any(Number),
      image: { path: key, url: `${server.url}/files/${key}` },
    });
    expect(sent.body.image.alts['400']).toBe(`${server.url}/files/${key}?w=400`);
    const again = await server.request<{ message: string }>('POST', '/messages', {
      token: buyer,
      body: { conversationId: chat.id, image: { path: key } },
    });
    expect(again.body.message).toBe('Image path already used');
    // The outbox file name ends with the recipient's id, so this counts the seller's push notices
    // alone. Two messages were posted but one notice is expected, because the second was refused.
    const notices = fs
      .readdirSync(server.outboxDir)
      .filter((n: string) => n.endsWith(`-push-${sellerId}.json`));
    expect(notices).toHaveLength(1);
    const notice = JSON.parse(fs.readFileSync(`${server.outboxDir}/${notices[0]}`, 'utf8'));
    expect(notice).toMatchObject({
      to: 'ExponentPushToken[seller-device]',
      title: 'Bea',
      body: 'Sent a photo',
      data: {
        screen: 'MessagesStack',
        screenOptions: { screen: 'Chat', params: { id: chat.id } },
        requiresAuthentication: true,
        userId: sellerId,
      },
    });
  });
});
