/*
 * Checks the limits of the listing count setting, then runs a full seed at its maximum against an
 * in-memory database. Files go to a temporary folder that is removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../app';
import { loadSettings } from '../settings';
import { seed } from '.';

/**
 * The count is passed as an environment value, so it is text or undefined, as in real use.
 */
function settingsFor(listings: string | undefined, root: string) {
  return loadSettings(
    { NODE_ENV: 'test', DEV_SEED_LISTINGS: listings },
    {
      databaseUrl: ':memory:',
      uploadsDir: path.join(root, 'uploads'),
      outboxDir: path.join(root, 'outbox'),
      authSecret: 'test-auth-secret',
      uploadSecret: 'test-upload-secret',
      quiet: true,
    },
  );
}

describe('DEV_SEED_LISTINGS', () => {
  it.each([
    ['unset', undefined, 300],
    ['at its maximum', '2500', 2500],
  ])('takes the setting %s', (_name, value, expected) => {
    expect(settingsFor(value, os.tmpdir()).devSeedListings).toBe(expected);
  });

  // One above the maximum, one number that is too small and one word; all fail while the settings
  // load.
  it.each(['2501', '39', 'many'])('refuses %s', (value) => {
    expect(() => settingsFor(value, os.tmpdir())).toThrow(/DEV_SEED_LISTINGS/);
  });

  it('spreads the most listings over every state and many places', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-seed-'));
    const server = await createServer(settingsFor('2500', root));
    try {
      await seed(server.ctx);
      const { db } = server.ctx;
      const [{ n }] = await db('posts').count({ n: '*' });
      const [{ states }] = await db('posts').countDistinct({ states: 'adminName1' });
      const [{ places }] = await db('posts').countDistinct({ places: 'placeId' });
      expect(Number(n)).toBe(2500);
      // The fifty states and DC.
      expect(Number(states)).toBe(51);
      // 2500 listings give 25 place draws per state, so 51 states offer up to 1275 places.
      expect(Number(places)).toBeGreaterThan(1000);
    } finally {
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  }, 60000);
});
