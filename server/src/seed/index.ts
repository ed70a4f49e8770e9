/*
 * Fills an empty database with the development marketplace. One SeedRun object carries the
 * transaction, the random generator, the clock and the collected photos through the steps, and
 * later steps use the rows that earlier ones return. Database rows are written in one transaction;
 * photo files and the verification code follow once it has committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Knex } from 'knex';
import type { ServerContext } from '../context';
import { hashPassword } from '../auth/passwords';
import { issueCode } from '../auth/codes';
import { MOBILE_SETTINGS_KEY } from '../services/settingsServices';
import { DEV_ACCOUNTS, seedAccounts } from './accounts';
import { pickListings, seedConversations, seedFavourites, seedSavedSearches } from './buyerData';
import { MOBILE_APP_SETTINGS, VEHICLE_TYPES } from './data';
import { seedListingPhotos, seedListings } from './listings';
import { seedPlaces } from './places';
import { createRandom } from './random';
import { insertRows, SeedRun } from './run';

export { DEV_ACCOUNTS };

export interface SeedOptions {
  /** Fewer listings and places, for quick tests. */
  minimal?: boolean;
}

/** The rows the app reads before anything else: vehicle types and the app settings. */
export async function seedSettingsRows(db: Knex | Knex.Transaction): Promise<void> {
  await insertRows(db, 'vehicle_types', VEHICLE_TYPES);
  await db('app_settings').insert({
    key: MOBILE_SETTINGS_KEY,
    value: JSON.stringify(MOBILE_APP_SETTINGS),
  });
}

export async function isSeeded(db: Knex): Promise<boolean> {
  // A single user is enough to count as seeded; settings rows alone are not.
  const row = await db('users').first('id');
  return !!row;
}

/** The development marketplace, the same on every machine for one SEED_RANDOM. */
export async function seed(ctx: ServerContext, options: SeedOptions = {}): Promise<void> {
  const { db, settings } = ctx;
  // One clock reading serves the whole run, so the seeded dates are relative to the same instant.
  const now = Date.now();
  // Hashed once, before the transaction opens, and shared through the run.
  const passwordHash = await hashPassword(settings.devSeedPassword);
  // Photos gather here during the transaction. If it rolls back, the code below is not reached and
  // no file is left without its row.
  const files: SeedRun['files'] = [];

  // Every step draws from one generator: their order is part of the seed.
  await db.transaction(async (trx) => {
    const run: SeedRun = {
      ctx,
      trx,
      rnd: createRandom(settings.seedRandom),
      now,
      currentYear: new Date(now).getUTCFullYear(),
      passwordHash,
      minimal: !!options.minimal,
      listings: options.minimal ? 40 : settings.devSeedListings,
      files,
      uploads: [],
    };
    await seedSettingsRows(trx);
    const places = await seedPlaces(run);
    const accounts = await seedAccounts(run);
    const listings = await seedListings(run, places, accounts);
    await seedListingPhotos(run, listings);
    // Conversations and favourites work from the same picks, so these are chosen once.
    const picks = pickListings(listings, accounts.sellerId);
    await seedConversations(run, picks, accounts);
    await seedFavourites(run, picks, accounts.buyerId);
    await seedSavedSearches(run, places.denver, accounts.buyerId);
    // Comes last because the steps above add to run.uploads as they create photos.
    await insertRows(trx, 'uploads', run.uploads, 400);
  });

  fs.mkdirSync(settings.uploadsDir, { recursive: true });
  // Drops the leading "img/" of the key: "img/ab.jpg" is written as "ab.jpg" in the uploads
  // folder.
  for (const [key, data] of files)
    fs.writeFileSync(path.join(settings.uploadsDir, key.slice(4)), data);

  // issueCode gets the context and not the transaction, so the user row has to be committed first.
  const unverified = await db('users').where({ email: DEV_ACCOUNTS.unverified }).first();
  if (unverified)
    await issueCode(ctx, { id: Number(unverified.id), email: String(unverified.email) }, 'verify');
}
