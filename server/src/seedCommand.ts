/*
 * Command-line entry to the seed. It starts a server only to get its context, and the presence of
 * a user decides whether anything is seeded.
 */
import { createServer } from './app';
import { loadSettings } from './settings';
import { isSeeded, seed } from './seed';

/** `npm run server:seed`: seeds the configured database once; refuses a database that has data. */
async function main() {
  const settings = loadSettings();
  // Checked before the server is created, so production settings never get that far.
  if (settings.production) throw new Error('The seed never runs with NODE_ENV=production');
  const server = await createServer(settings);
  try {
    if (await isSeeded(server.ctx.db)) {
      server.ctx.log.info(
        'The database already holds data; nothing seeded. Delete server/data/ to start over.',
      );
      return;
    }
    await seed(server.ctx);
    server.ctx.log.info('Seeded the database');
  } finally {
    // Also runs after the early return above and after a failed seed.
    await server.close();
  }
}

main().catch((error: Error) => {
  process.stderr.write(`Seeding failed: ${error.message}\n`);
  process.exit(1);
});
