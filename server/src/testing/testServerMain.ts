/*
 * Runs one throwaway backend as a child process and reports its address on standard output.
 * Seeding is done once into a template, which later servers copy: a folder holding a SQLite file,
 * or a folder plus a template database on PostgreSQL. Processes may build the same template at
 * once; renaming the build folder to its final name picks the winner, and the others use that one.
 * The server then runs until its standard input ends or a signal arrives, and removes its own
 * folder and database.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadSettings, Settings, SERVER_ROOT } from '../settings';
import { createServer } from '../app';
import { seed, seedSettingsRows, DEV_ACCOUNTS } from '../seed';
import {
  createDatabase,
  databaseUrlFor,
  dropDatabase,
  dropOtherTemplates,
  freshName,
  renameDatabase,
  serverStartedAt,
  waitForDatabase,
} from './postgresDatabases';

type SeedMode = boolean | 'minimal';

interface Template {
  dir: string;
  authSecret: string;
  uploadSecret: string;
}

/** Set by the PostgreSQL run of the suite: test servers then live in databases of this server. */
const PG_ADMIN_URL = process.env.TEST_SERVER_DATABASE_URL || null;
/**
 * Build and test databases start with roamstead_build and roamstead_test, so dropping old
 * templates by this prefix does not touch them.
 */
const PG_TEMPLATE_PREFIX = 'roamstead_tpl_';

/**
 * Hashes path, modification time and size of the TypeScript files, not their content, so merely
 * touching one leads to a new template.
 */
function sourceFingerprint(): string {
  const hash = createHash('sha256');
  const walk = (dir: string) => {
    // Sorted, because the hash depends on the order of the updates and must come out the same in
    // each process.
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.ts'))
        hash.update(`${full}:${fs.statSync(full).mtimeMs}:${fs.statSync(full).size};`);
    }
  };
  walk(path.join(SERVER_ROOT, 'src'));
  walk(path.join(SERVER_ROOT, 'migrations'));
  return hash.digest('hex').slice(0, 16);
}

/**
 * Later entries win: the extra settings can replace the SQLite path under root with a PostgreSQL
 * address.
 */
function baseSettings(
  root: string,
  secrets: { authSecret: string; uploadSecret: string },
  extra: Partial<Settings> = {},
) {
  return loadSettings(
    { ...process.env, NODE_ENV: 'test' },
    {
      port: 0,
      databaseUrl: path.join(root, 'db.sqlite'),
      uploadsDir: path.join(root, 'uploads'),
      outboxDir: path.join(root, 'outbox'),
      secretsSource: 'ephemeral',
      quiet: true,
      mailRateLimit: 0,
      seedOnEmpty: false,
      ...secrets,
      ...extra,
    },
  );
}

// A newer source version supersedes a template within minutes; a left-over server folder gets hours.
const TEMPLATE_MAX_AGE_MS = 10 * 60 * 1000;
const LEFTOVER_MAX_AGE_MS = 6 * 3600 * 1000;

/** Templates of older sources or days pile up in the temporary folder; old ones go. */
function pruneOldTemplates(keep: string): void {
  const tmp = os.tmpdir();
  for (const name of fs.readdirSync(tmp)) {
    if (!name.startsWith('roamstead-test-')) continue;
    const full = path.join(tmp, name);
    if (full === keep) continue;
    try {
      const maxAge = /^roamstead-test-(template|build)-/.test(name)
        ? TEMPLATE_MAX_AGE_MS
        : LEFTOVER_MAX_AGE_MS;
      // A folder still being built is spared by its age, as its name differs from the one to keep.
      if (Date.now() - fs.statSync(full).mtimeMs > maxAge)
        fs.rmSync(full, { recursive: true, force: true });
    } catch {
      // another process removed it
    }
  }
}

/** A seeded database, built once per source version and day, copied for every test server. */
async function seededTemplate(mode: Exclude<SeedMode, false>): Promise<Template> {
  const fingerprint = sourceFingerprint();
  const cluster = PG_ADMIN_URL ? await serverStartedAt(PG_ADMIN_URL) : '';
  // Whatever could change the seeded data goes into the name: sources, mode, UTC day, seed
  // variables and database server. After midnight UTC, for example, the hash differs and a new
  // template is built.
  const hashOf = (m: Exclude<SeedMode, false>) =>
    createHash('sha256')
      .update(
        [
          fingerprint,
          m,
          new Date().toISOString().slice(0, 10),
          process.env.DEV_SEED_PASSWORD ?? '',
          process.env.SEED_RANDOM ?? '',
          PG_ADMIN_URL ?? 'sqlite',
          cluster,
        ].join('|'),
      )
      .digest('hex')
      .slice(0, 16);
  const hash = hashOf(mode);
  const dir = path.join(os.tmpdir(), `roamstead-test-template-${hash}`);
  const database = `${PG_TEMPLATE_PREFIX}${hash}`;
  const secretsFile = path.join(dir, 'secrets.json');
  // The winner renames its folder before its database, so on PostgreSQL the folder can be there
  // while the database still has its build name. Hence the wait.
  const theirs = async (): Promise<Template> => {
    if (PG_ADMIN_URL) await waitForDatabase(PG_ADMIN_URL, database);
    return { dir, ...(JSON.parse(fs.readFileSync(secretsFile, 'utf8')) as Omit<Template, 'dir'>) };
  };
  // The folder gets its final name only when complete, so a secrets file here means a finished
  // template.
  if (fs.existsSync(secretsFile)) return theirs();
  pruneOldTemplates(dir);
  const building = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-test-build-'));
  const secrets = {
    authSecret: randomBytes(32).toString('hex'),
    uploadSecret: randomBytes(32).toString('hex'),
  };
  // Built under a random name, so parallel builders do not collide and nobody copies a half-seeded
  // database.
  const buildDatabase = PG_ADMIN_URL ? freshName('roamstead_build') : null;
  if (PG_ADMIN_URL && buildDatabase) await createDatabase(PG_ADMIN_URL, buildDatabase);
  const server = await createServer(
    baseSettings(
      building,
      secrets,
      PG_ADMIN_URL && buildDatabase
        ? { databaseUrl: databaseUrlFor(PG_ADMIN_URL, buildDatabase) }
        : {},
    ),
  );
  await seed(server.ctx, { minimal: mode === 'minimal' });
  // Moves the write-ahead log into db.sqlite, the only database file that test servers copy; the
  // side files are deleted below.
  if (!PG_ADMIN_URL)
    await server.ctx.db.raw('PRAGMA wal_checkpoint(TRUNCATE)').catch(() => undefined);
  // Closed before the renames: PostgreSQL refuses to rename a database that still has connections.
  await server.close();
  for (const f of ['db.sqlite-wal', 'db.sqlite-shm'])
    fs.rmSync(path.join(building, f), { force: true });
  fs.writeFileSync(path.join(building, 'secrets.json'), JSON.stringify(secrets));
  try {
    // Fails if another process has already put its filled folder there, which makes this process
    // the loser.
    fs.renameSync(building, dir);
  } catch {
    // Another worker finished first: use theirs.
    fs.rmSync(building, { recursive: true, force: true });
    if (PG_ADMIN_URL && buildDatabase) await dropDatabase(PG_ADMIN_URL, buildDatabase);
    return theirs();
  }
  // The folder's rename decided the winner; only the winner names the template database.
  if (PG_ADMIN_URL && buildDatabase) {
    // A database of this name whose folder was pruned is a left-over: ours replaces it.
    await dropDatabase(PG_ADMIN_URL, database);
    await renameDatabase(PG_ADMIN_URL, buildDatabase, database);
    // The other seed mode of this source version stays: its folder may already point at it.
    const sibling = `${PG_TEMPLATE_PREFIX}${hashOf(mode === 'minimal' ? true : 'minimal')}`;
    await dropOtherTemplates(PG_ADMIN_URL, PG_TEMPLATE_PREFIX, [database, sibling]);
  }
  return { dir, ...secrets };
}

/**
 * Folder and database share the hash: a folder ending in template-0123456789abcdef belongs to
 * roamstead_tpl_0123456789abcdef.
 */
function templateDatabase(dir: string): string {
  return `${PG_TEMPLATE_PREFIX}${path.basename(dir).slice('roamstead-test-template-'.length)}`;
}

/** Child process behind startTestServer(): a seeded server on its own temporary database and a free port. */
async function main() {
  const options = JSON.parse(process.argv[2] ?? '{}') as {
    seed?: SeedMode;
    settings?: Partial<Settings>;
    databasePort?: number;
  };
  const mode: SeedMode = options.seed ?? true;
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-test-'));
  const database = PG_ADMIN_URL ? freshName('roamstead_test') : null;
  // A database that cannot be dropped is left behind, so that shutdown still completes.
  const cleanup = async () => {
    fs.rmSync(root, { recursive: true, force: true });
    if (PG_ADMIN_URL && database) await dropDatabase(PG_ADMIN_URL, database).catch(() => undefined);
  };
  // These random secrets stay in use only without a seed; otherwise the template's replace them.
  let secrets = {
    authSecret: randomBytes(32).toString('hex'),
    uploadSecret: randomBytes(32).toString('hex'),
  };
  const extra: Partial<Settings> = {};
  fs.mkdirSync(path.join(root, 'outbox'), { recursive: true });
  if (mode !== false) {
    const template = await seededTemplate(mode);
    // The copy runs with the secrets its data was seeded under, so values the seed derived from
    // them still match.
    secrets = { authSecret: template.authSecret, uploadSecret: template.uploadSecret };
    if (PG_ADMIN_URL && database)
      await createDatabase(PG_ADMIN_URL, database, templateDatabase(template.dir));
    else fs.copyFileSync(path.join(template.dir, 'db.sqlite'), path.join(root, 'db.sqlite'));
    for (const f of fs.readdirSync(path.join(template.dir, 'outbox')))
      fs.copyFileSync(path.join(template.dir, 'outbox', f), path.join(root, 'outbox', f));
    // Seeded photos are not copied but read from the template's folder; new uploads go to this
    // server's own.
    extra.uploadsReadDirs = [path.join(template.dir, 'uploads')];
  } else if (PG_ADMIN_URL && database) await createDatabase(PG_ADMIN_URL, database);
  if (PG_ADMIN_URL && database) {
    const url = new URL(databaseUrlFor(PG_ADMIN_URL, database));
    // Only the server's own connection takes the other port; creating and dropping databases still
    // goes to the admin address directly.
    if (options.databasePort) url.port = String(options.databasePort);
    extra.databaseUrl = url.toString();
  }
  // The caller's settings come last and so override even the database address set above.
  const settings = baseSettings(root, secrets, { ...extra, ...options.settings });
  const server = await createServer(settings);
  if (mode === false) await seedSettingsRows(server.ctx.db);
  const http = await server.listen(0);
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  // The port was chosen by the system, so the public address can be filled in only once the server
  // listens.
  server.ctx.settings.publicUrl = url;
  const accounts: Record<string, { id: number; email: string }> = {};
  for (const [name, email] of Object.entries(DEV_ACCOUNTS)) {
    // Without a seed no such users are found, and accounts stays empty.
    const row = await server.ctx.db('users').where({ email }).first('id');
    if (row) accounts[name] = { id: Number(row.id), email };
  }
  // One shutdown can raise several of the events below, for example end and then close; the flag
  // lets only the first one act.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    try {
      await server.close();
    } finally {
      await cleanup();
      process.exit(0);
    }
  };
  // The parent closes our stdin when it is done or gone: never outlive it.
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  // A paused stream never emits end, so the input is read although its data is ignored.
  process.stdin.resume();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The parent searches for a line with this prefix and parses the rest as JSON. It is written
  // last, since the parent hands out the server as soon as it sees it.
  process.stdout.write(
    `ROAMSTEAD_TEST_SERVER ${JSON.stringify({ url, outboxDir: settings.outboxDir, uploadsDir: settings.uploadsDir, databaseUrl: settings.databaseUrl, accounts })}\n`,
  );
}

// The parent collects this text and puts it in its own error when the process exits before the
// line above was written.
main().catch((error: Error) => {
  process.stderr.write(`test server failed: ${error.message.slice(0, 2000)}\n`);
  process.exit(1);
});
