import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Photos are compressed already; text and fonts shrink several times over.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

/** Not the dev server's 8081, so both can run at once. */
export const DEFAULT_WEB_PORT = 8082;

/** `[root] [port]` or `[root] --port N`; the port falls back to WEB_PORT, then the default. */
export function parseArgs(
  args: string[],
  env: Record<string, string | undefined>,
): { root: string; port: number } {
  const flag = args.indexOf('--port');
  const positional = args.filter((a, i) => !a.startsWith('--') && (flag < 0 || i !== flag + 1));
  const text = (flag >= 0 ? args[flag + 1] : positional[1]) ?? env.WEB_PORT;
  const root = positional[0] ?? 'dist';
  if (text === undefined || text === '') return { root, port: DEFAULT_WEB_PORT };
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Invalid port "${text}"`);
  return { root, port };
}

const gzipped = new Map<string, { stamp: string; body: Buffer }>();

/** Each file is compressed once per version and kept. */
async function compressed(file: string, stamp: string): Promise<Buffer> {
  const kept = gzipped.get(file);
  if (kept?.stamp === stamp) return kept.body;
  const body = await promisify(gzip)(await fs.readFile(file));
  gzipped.set(file, { stamp, body });
  return body;
}

// Metro names every bundle and asset by its content ("index-<md5>.js", "Cabin.<md5>.ttf"): a
// file of that name never changes, so browsers keep it. Everything else, index.html above all,
// is checked again on each load and answered 304 while it stands.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function cachingFor(file: string, stat: { mtimeMs: number; size: number }) {
  const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  return { tag, control: HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE };
}

async function fileFor(base: string, pathname: string): Promise<string> {
  const candidate = path.resolve(base, `.${pathname}`);
  const inside = candidate === base || candidate.startsWith(base + path.sep);
  const stat = inside ? await fs.stat(candidate).catch(() => null) : null;
  return stat?.isFile() ? candidate : path.join(base, 'index.html');
}

/**
 * Serves the web export; any path that is not a file falls back to index.html so that links
 * such as /post/12/my-van load the app. Clients that accept gzip get it; hashed files are kept
 * by the browser for good, the rest revalidated by their ETag.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    const file = await fileFor(base, pathname);
    const stat = await fs.stat(file);
    const ext = path.extname(file);
    const { tag, control } = cachingFor(file, stat);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
      'Cache-Control': control,
      ETag: tag,
    };
    const known = String(req.headers['if-none-match'] ?? '')
      .split(',')
      .map((value) => value.trim().replace(/^W\//, ''));
    if (known.includes(tag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (accepts && COMPRESSIBLE.has(ext)) {
      const body = await compressed(file, `${stat.mtimeMs}:${stat.size}`);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  };
  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal server error');
    });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (require.main === module) {
  const { root, port } = parseArgs(process.argv.slice(2), process.env);
  serveStatic(root, port).then((server) => {
    const address = server.address();
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`[web] serving ${root} on http://127.0.0.1:${actual}`);
  });
}
