import { randomBytes } from 'node:crypto';
import knexFactory, { Knex } from 'knex';

/** Test servers on PostgreSQL: one database per server, copied from a seeded template database. */

export function databaseUrlFor(adminUrl: string, name: string): string {
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

function admin(adminUrl: string): Knex {
  return knexFactory({ client: 'pg', connection: adminUrl, pool: { min: 0, max: 1 } });
}

async function withAdmin<T>(adminUrl: string, work: (db: Knex) => Promise<T>): Promise<T> {
  const db = admin(adminUrl);
  try {
    return await work(db);
  } finally {
    await db.destroy();
  }
}

export async function databaseExists(adminUrl: string, name: string): Promise<boolean> {
  return withAdmin(adminUrl, async (db) => {
    const row = await db('pg_database').where({ datname: name }).first('datname');
    return !!row;
  });
}

/**
 * When the database server last started: a template kept in a folder from an earlier cluster at
 * the same address names a database this one never had.
 */
export async function serverStartedAt(adminUrl: string): Promise<string> {
  return withAdmin(adminUrl, async (db) => {
    const { rows } = await db.raw<{ rows: { started: string }[] }>(
      'SELECT pg_postmaster_start_time()::text AS started',
    );
    return rows[0].started;
  });
}

export function freshName(prefix: string): string {
  return `${prefix}_${randomBytes(6).toString('hex')}`;
}

const BUSY = /being accessed by other users/;

/** Creates a database, empty or as a copy of a template (retried while another copy is running). */
export async function createDatabase(
  adminUrl: string,
  name: string,
  template?: string,
): Promise<void> {
  await withAdmin(adminUrl, async (db) => {
    for (let attempt = 0; ; attempt++) {
      try {
        if (template) await db.raw('CREATE DATABASE ?? TEMPLATE ??', [name, template]);
        else await db.raw('CREATE DATABASE ??', [name]);
        return;
      } catch (error) {
        if (!BUSY.test(String((error as Error).message)) || attempt >= 50) throw error;
        await new Promise((r) => setTimeout(r, 100 + Math.random() * 200));
      }
    }
  });
}

export async function renameDatabase(adminUrl: string, from: string, to: string): Promise<void> {
  await withAdmin(adminUrl, (db) => db.raw('ALTER DATABASE ?? RENAME TO ??', [from, to]));
}

export async function dropDatabase(adminUrl: string, name: string): Promise<void> {
  await withAdmin(adminUrl, (db) => db.raw('DROP DATABASE IF EXISTS ?? WITH (FORCE)', [name]));
}

/** Template databases of older sources go; ones in use are left for their run. */
export async function dropOtherTemplates(adminUrl: string, prefix: string, keep: string[]) {
  await withAdmin(adminUrl, async (db) => {
    const rows: { datname: string }[] = await db('pg_database')
      .where('datname', 'like', `${prefix}%`)
      .whereNotIn('datname', keep)
      .select('datname');
    for (const { datname } of rows)
      await db.raw('DROP DATABASE IF EXISTS ??', [datname]).catch(() => undefined);
  });
}

export async function waitForDatabase(adminUrl: string, name: string, ms = 120000) {
  const until = Date.now() + ms;
  while (!(await databaseExists(adminUrl, name))) {
    if (Date.now() > until) throw new Error(`template database ${name} did not appear`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
