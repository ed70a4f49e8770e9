/*
 * Starts one server whose mail and photo folders cannot be created, then repairs each folder while
 * the server runs. Each test first sees the failure, repairs its folder, and repeats the same call
 * with success. The tests share the server and the temporary folder, but each one unblocks a
 * different name.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { postForm } from './testing/postForm';
import { startTestServer, TestServer } from './testing/startTestServer';

// The outbox and the uploads folder can be out of reach for a while (permissions, a full disk):
// mail and photo calls answer 503 and work again once the folder can be written.

type Body = { message?: string; isVerified?: boolean };

let server: TestServer;
let dir: string;
// A file where a folder is needed blocks the folder for every user, root included.
const blocker = (name: string) => path.join(dir, name);
const block = (name: string) => fs.writeFileSync(blocker(name), 'not a folder');
/**
 * The file has to go before a folder can take its name. Only the parent is made here; `outbox` or
 * `uploads` inside it is still missing when the call is repeated.
 */
const unblock = (name: string) => {
  fs.rmSync(blocker(name));
  fs.mkdirSync(blocker(name));
};

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-folders-'));
  // Both blocks are in place before the server starts, so this also shows that it can start
  // without either folder.
  block('mail');
  block('photos');
  server = await startTestServer({
    seed: 'minimal',
    settings: {
      outboxDir: path.join(blocker('mail'), 'outbox'),
      uploadsDir: path.join(blocker('photos'), 'uploads'),
    },
  });
});

afterAll(async () => {
  // The server is closed first, because its mail and photo folders lie inside the directory
  // removed next.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('registers without the outbox, and the resend works once the outbox can be written', async () => {
  const email = 'outbox-later@roamstead.test';
  const registered = await server.request<Body>('POST', '/users', {
    body: { email, firstName: 'Olive', lastName: 'Later', password: 'secret-123' },
  });
  // Registration succeeds although no mail can be written; the account then waits for a code from
  // a later resend.
  expect(registered.status).toBe(201);
  const resend = () =>
    server.request<Body>('POST', '/authManagement', {
      body: { action: 'resendVerifySignup', value: { email } },
    });
  // The account exists and is unverified, so this call really tries to send a mail, and the
  // failure reaches the caller as 503.
  const refused = await resend();
  expect([refused.status, refused.body.message]).toEqual([
    503,
    'Mail cannot be sent for now; try again shortly',
  ]);
  unblock('mail');
  expect((await resend()).status).toBe(201);
  // The code comes from the second resend, the first mail that could be written. Verifying with it
  // shows that the mail and the stored code belong together.
  const verified = await server.request<Body>('POST', '/authManagement', {
    body: {
      action: 'verifySignupShort',
      value: { user: { email }, token: server.latestCode(email, 'verify') },
    },
  });
  expect([verified.status, verified.body.isVerified]).toEqual([201, true]);
});

it('answers 503 to a photo it cannot store, and takes the same form once it can', async () => {
  const token = (await server.signIn(server.accounts.seller.email)).accessToken;
  const form = await server.request<{ url: string; fields: Record<string, string> }>(
    'POST',
    '/init-upload',
    { token, body: { filename: 'photo.jpg' } },
  );
  const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(100, 7)]);
  // Both posts send the same key, policy and signature, so the second one shows that a failed
  // store does not use up the form.
  const post = () =>
    postForm(form.body.url, [
      ...['key', 'content-type', 'policy', 'signature'].map(
        (k) => [k, form.body.fields[k]] as [string, string],
      ),
      ['file', photo, 'image/jpeg'],
    ]);
  const refused = await post();
  // The helper returns the reply body as text, so it is parsed before the message is compared.
  expect([refused.status, JSON.parse(refused.body).message]).toEqual([
    503,
    'Photos cannot be stored for now; try again shortly',
  ]);
  unblock('photos');
  expect((await post()).status).toBe(204);
});
