import { spawn, ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { httpRequest, HttpReply, RequestOptions } from './http';

export type { HttpReply, RequestOptions };

/** The password of every seeded account unless DEV_SEED_PASSWORD says otherwise. */
export const DEV_PASSWORD = process.env.DEV_SEED_PASSWORD || 'roamstead-dev';

export const DEV_EMAILS = {
  buyer: 'buyer@roamstead.test',
  seller: 'seller@roamstead.test',
  unverified: 'unverified@roamstead.test',
  limited: 'limited@roamstead.test',
} as const;

export type DevAccountName = keyof typeof DEV_EMAILS;

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  kind: 'verify' | 'reset';
  code: string;
  createdAt: string;
  file: string;
}

export interface PrivateUser {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  isVerified: boolean;
  canMessage: boolean;
  canPost: boolean;
  [key: string]: unknown;
}

export interface TestServer {
  /** Base address, e.g. http://127.0.0.1:51234 */
  url: string;
  outboxDir: string;
  uploadsDir: string;
  /** The server's database: a SQLite file or a PostgreSQL address. */
  databaseUrl: string;
  /** Ids and e-mail addresses of the development accounts. */
  accounts: Record<DevAccountName, { id: number; email: string }>;
  /** Mails written by the development mailer, oldest first; optionally for one address. */
  readOutbox(address?: string): OutboxMail[];
  /** The code of the latest mail of a kind to an address. */
  latestCode(address: string, kind?: 'verify' | 'reset'): string | null;
  /** Signs in with the local strategy (the dev password by default). */
  signIn(email: string, password?: string): Promise<{ accessToken: string; user: PrivateUser }>;
  /** A JSON call against the server. */
  request<T = unknown>(
    method: string,
    path: string,
    options?: RequestOptions,
  ): Promise<HttpReply<T>>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** true (default): the full seed; 'minimal': fewer listings and places; false: only vehicle types and app settings. */
  seed?: boolean | 'minimal';
  /** Server settings to override, e.g. `{ devProviderTokens: true }`. */
  settings?: Record<string, unknown>;
  /** Start-up limit in milliseconds (default 60000). */
  timeoutMs?: number;
  /** On PostgreSQL: reach the database through this port of its host (a proxy the test controls). */
  databasePort?: number;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');
const MAIN = path.join(REPO_ROOT, 'server', 'src', 'testing', 'testServerMain.ts');
const running = new Set<ChildProcess>();

process.once('exit', () => {
  for (const child of running) child.kill('SIGTERM');
});

/**
 * Starts the development backend in its own process with an in-memory database on a free port.
 * A separate process keeps it independent of the test environment (module transforms, fake timers).
 */
export function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      MAIN,
      JSON.stringify({
        seed: options.seed ?? true,
        settings: options.settings ?? {},
        databasePort: options.databasePort,
      }),
    ],
    { cwd: REPO_ROOT, stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, NODE_OPTIONS: '' } },
  );
  running.add(child);
  return new Promise<TestServer>((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`test server did not start in time: ${err.slice(0, 2000)}`));
    }, options.timeoutMs ?? 60000);
    let started = false;
    child.stderr!.on('data', (d: Buffer) => {
      // Faults of the server itself show in the test output; it logs nothing else there.
      if (started) process.stderr.write(`[test server] ${d.toString()}`);
      else err = (err + d.toString()).slice(-4000);
    });
    child.on('exit', (code) => {
      running.delete(child);
      clearTimeout(timer);
      reject(new Error(`test server exited (${code}): ${err.slice(0, 2000)}`));
    });
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const line = out.split('\n').find((l) => l.startsWith('ROAMSTEAD_TEST_SERVER '));
      if (!line) return;
      clearTimeout(timer);
      started = true;
      // A server someone forgot to close must not hold the test run open; it dies with us.
      child.unref();
      for (const stream of [child.stdin, child.stdout, child.stderr])
        (stream as unknown as { unref?: () => void })?.unref?.();
      const info = JSON.parse(line.slice('ROAMSTEAD_TEST_SERVER '.length)) as Pick<
        TestServer,
        'url' | 'outboxDir' | 'uploadsDir' | 'databaseUrl' | 'accounts'
      >;
      resolve(makeHandle(child, info));
    });
  });
}

function makeHandle(
  child: ChildProcess,
  info: Pick<TestServer, 'url' | 'outboxDir' | 'uploadsDir' | 'databaseUrl' | 'accounts'>,
): TestServer {
  const readOutbox = (address?: string): OutboxMail[] => {
    let names: string[] = [];
    try {
      names = fs
        .readdirSync(info.outboxDir)
        .filter((n) => n.endsWith('.json') && !/-push-\d+\.json$/.test(n));
    } catch {
      return [];
    }
    return names
      .sort()
      .map((n) => ({
        ...(JSON.parse(fs.readFileSync(path.join(info.outboxDir, n), 'utf8')) as OutboxMail),
        file: n,
      }))
      .filter((m) => !address || m.to === address.trim().toLowerCase());
  };
  const request = <T = unknown>(method: string, p: string, options?: RequestOptions) =>
    httpRequest<T>(info.url, method, p, options);
  return {
    ...info,
    readOutbox,
    latestCode(address, kind) {
      const mails = readOutbox(address).filter((m) => !kind || m.kind === kind);
      return mails.length ? mails[mails.length - 1].code : null;
    },
    async signIn(email, password = DEV_PASSWORD) {
      const reply = await request<{ accessToken: string; user: PrivateUser; message?: string }>(
        'POST',
        '/authentication',
        {
          body: { strategy: 'local', email, password },
        },
      );
      if (reply.status !== 201)
        throw new Error(`sign-in failed (${reply.status}): ${reply.body.message}`);
      return { accessToken: reply.body.accessToken, user: reply.body.user };
    },
    request,
    close() {
      return new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.removeAllListeners('exit');
        child.once('exit', () => {
          clearTimeout(killer);
          running.delete(child);
          resolve();
        });
        child.stdin!.end();
      });
    },
  };
}
