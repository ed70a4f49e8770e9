/*
 * Opens the database that an address names and brings its schema up to date. A PostgreSQL address
 * gets a connection pool; anything else is taken as a SQLite file path or `:memory:`. A SQLite
 * file that cannot be written gives the same readable error whether this shows before opening or
 * during migration.
 */
import fs from 'node:fs';
import path from 'node:path';
import knexFactory, { Knex } from 'knex';
import { migrationSource } from '../../migrations';

/**
 * The scheme alone decides, in upper or lower case; a mistyped scheme would be treated as a SQLite
 * path.
 */
export function isPostgres(databaseUrl: string): boolean {
  return /^postgres(ql)?:\/\//i.test(databaseUrl);
}

export function describeDatabase(databaseUrl: string): string {
  if (!isPostgres(databaseUrl))
    return databaseUrl === ':memory:' ? 'SQLite in memory' : `SQLite ${databaseUrl}`;
  // Never print a password that the address may carry.
  return `PostgreSQL ${databaseUrl.replace(/\/\/([^:@/]+):[^@/]*@/, '//$1:***@')}`;
}

export function createKnex(databaseUrl: string, sqliteBusyTimeoutMs = 5000): Knex {
  if (isPostgres(databaseUrl)) {
    return knexFactory({ client: 'pg', connection: databaseUrl, pool: { min: 0, max: 10 } });
  }
  if (databaseUrl !== ':memory:') {
    // SQLite creates a missing file but not its folder, so the folder must exist before the
    // connection opens. It also has to come before the check below, which looks at that folder.
    fs.mkdirSync(path.dirname(path.resolve(databaseUrl)), { recursive: true });
    assertWritable(databaseUrl);
  }
  return knexFactory({
    client: 'better-sqlite3',
    connection: { filename: databaseUrl },
    useNullAsDefault: true,
    // One connection: an in-memory database exists per connection, and SQLite serialises writes anyway.
    pool: {
      min: 1,
      max: 1,
      // Foreign keys and the busy timeout are settings of a connection, not of the file, so they
      // are applied whenever the pool opens one. WAL needs a file and is skipped in memory.
      afterCreate: (
        conn: { pragma(s: string): unknown },
        done: (err: Error | null, conn: unknown) => void,
      ) => {
        conn.pragma('foreign_keys = ON');
        conn.pragma(`busy_timeout = ${Math.floor(sqliteBusyTimeoutMs)}`);
        if (databaseUrl !== ':memory:') conn.pragma('journal_mode = WAL');
        done(null, conn);
      },
    },
  });
}

function readOnly(file: string): Error {
  return new Error(
    `The SQLite database ${path.resolve(file)} is read-only: make the file and its folder writable, or set DATABASE_URL to another file`,
  );
}

/** SQLite writes the file and, beside it, its journal: both must be writable. */
function assertWritable(file: string): void {
  for (const target of [file, path.dirname(path.resolve(file))]) {
    try {
      fs.accessSync(target, fs.constants.W_OK);
    } catch (error) {
      // A missing file is no fault, as SQLite will create it; any other failure counts as
      // read-only.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw readOnly(file);
    }
  }
}

export async function migrate(db: Knex, databaseUrl = ''): Promise<void> {
  try {
    await db.migrate.latest({ migrationSource });
  } catch (error) {
    // A file can pass the check above and still be refused by SQLite itself. The error is
    // recognised by its code or, failing that, by its text; all others pass through unchanged.
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (
      (typeof code === 'string' && code.startsWith('SQLITE_READONLY')) ||
      /readonly database/.test(String(message))
    )
      throw readOnly(databaseUrl);
    throw error;
  }
}
