/*
 * Sends one HTTP request and resolves with status, headers and parsed body. Error statuses such as
 * 404 resolve normally, so tests can inspect them; only a transport error rejects.
 */
import http from 'node:http';

export interface HttpReply<T = unknown> {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: T;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Sent as it is, for malformed bodies. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** A plain HTTP call on node's own client (test environments may replace fetch). */
export function httpRequest<T = unknown>(
  baseUrl: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<HttpReply<T>> {
  const target = new URL(path, baseUrl);
  // rawBody wins over body. A body of null is sent as the text 'null'; only undefined means no
  // payload.
  const payload =
    options.rawBody !== undefined
      ? Buffer.from(options.rawBody)
      : options.body === undefined
        ? undefined
        : Buffer.from(JSON.stringify(options.body));
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (payload) {
    headers['Content-Type'] ??= 'application/json';
    // Counted in bytes of the buffer, since 'é' is one character but two bytes.
    headers['Content-Length'] = String(payload.length);
  }
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    // Without a shared agent each call opens its own connection, so no pooled socket is left over
    // between calls.
    const req = http.request(target, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          // An empty reply becomes null, which keeps it apart from a reply with text.
          body = text ? JSON.parse(text) : null;
        } catch {
          // not JSON: keep the text
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body as T });
      });
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}
