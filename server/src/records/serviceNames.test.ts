import { startTestServer, type TestServer } from '../testing/startTestServer';
import { SERVICE } from './contract';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ seed: false });
});

afterAll(() => server.close());

// An unknown path is a 404; a known service answers anything else (405, 401, 400 or data).
test.each(Object.values(SERVICE))('the server registers "%s"', async (name) => {
  const reply = await server.request('GET', `/${name}`);
  expect(reply.status).not.toBe(404);
});

test('an unknown service is a 404', async () => {
  expect((await server.request('GET', '/no-such-service')).status).toBe(404);
});
