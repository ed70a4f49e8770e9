/*
 * Tests the argument parser as a plain function and the static server over real HTTP. One
 * temporary directory and one running server are set up before the server tests and shared by
 * them, so a test that changed the files would affect those after it. A small request helper
 * resolves with status, headers and raw body bytes, which lets the tests compare compressed and
 * plain answers.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { DEFAULT_WEB_PORT, parseArgs, serveStatic } from './serveStatic';

describe('parseArgs', () => {
  // The rows climb in precedence: default, WEB_PORT, argument. In the last row the flag sits at
  // index 0, so its value at index 1 is left out of the positionals and 'out' becomes the root.
  it.each([
    ['nothing', [], {}, { root: 'dist', port: DEFAULT_WEB_PORT }],
    ['WEB_PORT', ['dist'], { WEB_PORT: '9100' }, { root: 'dist', port: 9100 }],
    ['a second argument', ['out', '9200'], { WEB_PORT: '9100' }, { root: 'out', port: 9200 }],
    ['--port', ['--port', '9300', 'out'], { WEB_PORT: '9100' }, { root: 'out', port: 9300 }],
  ])('takes the port from %s', (_name, args, env, expected) => {
    expect(parseArgs(args, env)).toEqual(expected);
  });

  it('refuses a port that is not a number', () => {
    expect(() => parseArgs(['dist', 'eighty'], {})).toThrow('Invalid port');
  });
});

describe('serveStatic', () => {
  let root: string;
  let server: http.Server;
  let base: string;
  const script = 'console.log("roamstead");\n'.repeat(200);

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-static-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, 'app.js'), script);
    fs.writeFileSync(path.join(root, 'index-0123456789abcdef0123456789abcdef.js'), script);
    // Port 0 asks the system for a free port, so the real number can be read only after this
    // promise resolves, once the server listens.
    server = await serveStatic(root, 0);
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(root, { recursive: true, force: true });
  });

  function get(target: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        // With agent: false the connection is not kept alive, so server.close in afterAll has no
        // idle socket to wait for. Node's client adds no Accept-Encoding and does not unpack the
        // body.
        http
          .get(`${base}${target}`, { headers, agent: false }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  }

  it('serves gzip to a client that accepts it, and plain files to others', async () => {
    const zipped = await get('/app.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The script is 200 lines of 26 characters, 5200 bytes, so the gzip body must stay under 1300.
    expect(zipped.body.length).toBeLessThan(script.length / 4);
    expect(gunzipSync(zipped.body).toString()).toBe(script);
    const plain = await get('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('answers a malformed escape with 400 and goes on serving', async () => {
    // The last escape has one hex digit, which makes decodeURIComponent throw.
    expect((await get('/post/%E0%A4%A')).status).toBe(400);
    const page = await get('/post/12/my-van');
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe('<html>app</html>');
  });

  it('lets the browser keep hashed bundles and revalidate the page', async () => {
    const bundle = await get('/index-0123456789abcdef0123456789abcdef.js');
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/app.js')).headers['cache-control']).toBe('no-cache');
  });
});
