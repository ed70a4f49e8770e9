import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import type { Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { serveStatic } from '../scripts/serveStatic';

/** The password of the seeded development accounts. */
export const SEED_PASSWORD = process.env.DEV_SEED_PASSWORD || 'roamstead-dev';

/** A backend session, as the sign-in answers it. */
export interface Session {
  accessToken: string;
  user: { id: number; [key: string]: unknown };
}

export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 39391);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 39392);
const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

async function waitForHttp(url: string, timeoutMs: number) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export interface Harness {
  webUrl: string;
  apiUrl: string;
  /** Where the backend writes its mails (verification and reset codes). */
  outboxDir: string;
  browser: Browser;
  newPage(): Promise<{ page: Page; pageErrors: Error[] }>;
  /** Signs a seeded account in against the backend, past the app. */
  signIn(email: string): Promise<Session>;
  /** Calls the backend as the token's account, past the app; a refusal throws. */
  api<T>(token: string, method: string, route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export interface Backend {
  apiUrl: string;
  /** Where the backend writes its mails (verification and reset codes). */
  outboxDir: string;
  close(): void;
}

/** Starts the local backend the web export talks to, on a fresh in-memory database. */
export async function startBackend(): Promise<Backend> {
  let backend: ChildProcess | undefined;
  const outboxDir = mkdtempSync(path.join(os.tmpdir(), 'roamstead-e2e-outbox-'));
  const apiUrl = `http://127.0.0.1:${E2E_API_PORT}`;
  if (existsSync(path.join(ROOT, 'server/src/index.ts'))) {
    backend = spawn('npx', ['tsx', 'server/src/index.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(E2E_API_PORT),
        DATABASE_URL: process.env.E2E_DATABASE_URL ?? ':memory:',
        UPLOADS_DIR: mkdtempSync(path.join(os.tmpdir(), 'roamstead-e2e-uploads-')),
        OUTBOX_DIR: outboxDir,
        DEV_PROVIDER_TOKENS: 'true',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    await waitForHttp(`${apiUrl}/vehicle-types`, 60000);
  }
  return {
    apiUrl,
    outboxDir,
    close() {
      if (!backend?.pid) return;
      try {
        process.kill(-backend.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Starts the local backend (fresh in-memory database), serves the web export and opens Chromium. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web:e2e` first');
  }
  const backend = await startBackend();
  const { apiUrl, outboxDir } = backend;
  const web: Server = await serveStatic(DIST, E2E_WEB_PORT);
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  return {
    webUrl: `http://127.0.0.1:${E2E_WEB_PORT}`,
    apiUrl,
    outboxDir,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      return { page, pageErrors };
    },
    async signIn(email) {
      const reply = await fetch(`${apiUrl}/authentication`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ strategy: 'local', email, password: SEED_PASSWORD }),
      });
      if (reply.status !== 201) throw new Error(`sign-in of ${email}: ${reply.status}`);
      return (await reply.json()) as Session;
    },
    async api<T>(token: string, method: string, route: string, body?: unknown) {
      const reply = await fetch(`${apiUrl}${route}`, {
        method,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`${method} ${route}: ${reply.status}`);
      return (await reply.json()) as T;
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      backend.close();
    },
  };
}

/**
 * Gives the page a stored sign-in, as the app keeps it: its start-up signs in again with it. It goes
 * in on the page's first load only, so a reload keeps the session the app has renewed meanwhile
 * (the backend retires the token it was given), as a browser does.
 */
export async function keepSignIn(page: Page, session: Session) {
  await page.addInitScript(
    ({ token, user }) => {
      // Blank and error documents have no storage of the app's.
      if (!location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem('e2e.signInKept')) return;
      sessionStorage.setItem('e2e.signInKept', '1');
      localStorage.setItem('accessToken', token);
      localStorage.setItem('userStore', JSON.stringify({ user, isGuest: false }));
    },
    { token: session.accessToken, user: session.user },
  );
}

/** The seeded conversation of buyer and seller that the buyer keeps among favourites. */
export async function favouriteThread(harness: Harness, buyer: Session, seller: Session) {
  const mine = await harness.api<
    { id: number; postId: number; recipientId: number; isFavorite?: boolean }[]
  >(buyer.accessToken, 'GET', '/conversations?$limit=999&$client[myConversations]=true');
  const thread = mine.find((c) => c.recipientId === seller.user.id && c.isFavorite);
  if (!thread) throw new Error('the seed has a conversation of buyer and seller');
  return thread;
}
