/*
 * Checks that mails to one address are limited and that an upload form expires. One unseeded
 * server serves both tests, with settings that bring the limits within reach: two mails per
 * address and a form lifetime of zero seconds.
 */
import { postForm } from './testing/postForm';
import { startTestServer, TestServer } from './testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    seed: false,
    settings: { mailRateLimit: 2, uploadPolicyTtlSeconds: 0, devProviderTokens: true },
  });
});

afterAll(() => server.close());

it('limits mails to one address', async () => {
  const body = {
    email: 'rate@roamstead.test',
    firstName: 'Rae',
    lastName: 'Limit',
    password: 'secret-1',
  };
  expect((await server.request('POST', '/users', { body })).status).toBe(201);
  const resend = () =>
    server.request<{ message?: string }>('POST', '/authManagement', {
      body: { action: 'resendVerifySignup', value: { email: body.email } },
    });
  // Signing up has already sent the first mail, so this resend is the second and uses up the limit
  // of 2. The next one gets 429, and the outbox holds two files, not three.
  expect((await resend()).status).toBe(201);
  const limited = await resend();
  expect(limited.status).toBe(429);
  expect(limited.body.message).toBe('Too many e-mails to this address; try again later');
  expect(server.readOutbox(body.email)).toHaveLength(2);
});

it('refuses an upload form past its lifetime', async () => {
  const signIn = await server.request<{ accessToken: string }>('POST', '/authentication', {
    body: { strategy: 'google', accessToken: 'dev:g-42:up%40roamstead.test:Up' },
  });
  const form = await server.request<{ url: string; fields: Record<string, string> }>(
    'POST',
    '/init-upload',
    {
      token: signIn.body.accessToken,
      body: { filename: 'a.jpg' },
    },
  );
  // With a lifetime of 0 seconds the form is already too old when it is posted. The fields are
  // sent back unchanged, so nothing but its age speaks against it.
  const reply = await postForm(form.body.url, [
    ...Object.entries(form.body.fields),
    ['file', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg'],
  ]);
  expect(reply.status).toBe(403);
  expect(JSON.parse(reply.body).message).toBe('Upload form expired');
});
