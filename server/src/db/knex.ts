import fs from 'node:fs';
import path from 'node:path';
import knexFactory, { Knex } from 'knex';
import { migrationSource } from '../../migrations';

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
  if (databaseUrl !== ':memory:')
    fs.mkdirSync(path.dirname(path.resolve(databaseUrl)), { recursive: true });
  return knexFactory({
    client: 'better-sqlite3',
    connection: { filename: databaseUrl },
    useNullAsDefault: true,
    // One connection: an in-memory database exists per connection, and SQLite serialises writes anyway.
    pool: {
      min: 1,
      max: 1,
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

export async function migrate(db: Knex): Promise<void> {
  await db.migrate.latest({ migrationSource });
}
