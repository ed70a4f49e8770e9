/*
 * Brings the server up in a fixed order: create it, seed if allowed and needed, then listen, and
 * finally log how it is configured. Seeding comes before listening so that no request meets a
 * half-filled database. The caller gets the server and the port really in use.
 */
import { createServer, RoamsteadServer } from './app';
import { describeDatabase } from './db/knex';
import type { Settings } from './settings';
import { isSeeded, seed, DEV_ACCOUNTS } from './seed';

/** Creates, migrates, seeds when empty and listens; prints what a developer needs to know. */
export async function startServer(
  settings: Settings,
): Promise<{ server: RoamsteadServer; port: number }> {
  const server = await createServer(settings);
  const { log } = server.ctx;
  // The setting is tested first, so with seeding off the database is not even asked whether it is
  // seeded.
  if (settings.seedOnEmpty && !(await isSeeded(server.ctx.db))) {
    const started = Date.now();
    await seed(server.ctx);
    log.info(`Seeded an empty database in ${Date.now() - started} ms`);
  }
  const http = await server.listen(settings.port);
  const address = http.address();
  // With port 0 the system picks a free one, so the real number is read from the socket. A string
  // or null address falls back to the configured port.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  log.info(`Roamstead development backend listening on port ${port}`);
  log.info(`Database: ${describeDatabase(settings.databaseUrl)}`);
  log.info(`Uploads: ${settings.uploadsDir}; outbox: ${settings.outboxDir}`);
  // Only the two development sources are announced; 'environment' and 'ephemeral' log nothing.
  if (settings.secretsSource === 'generated')
    log.info(
      'AUTH_SECRET and UPLOAD_SECRET not set: generated development secrets and kept them in server/data/',
    );
  else if (settings.secretsSource === 'kept')
    log.info(
      'AUTH_SECRET and UPLOAD_SECRET not set: using the development secrets kept in server/data/',
    );
  log.info(
    settings.devProviderTokens
      ? 'DEVELOPMENT MODE: provider sign-in (facebook, google, apple) accepts development tokens dev:<subject>:<email>[:<first>[:<last>]]'
      : 'Provider sign-in (facebook, google, apple) is off: set DEV_PROVIDER_TOKENS=true for development tokens',
  );
  if (!settings.production) {
    log.info(
      `Accounts: ${Object.values(DEV_ACCOUNTS).join(', ')}, seller01..seller25@roamstead.test`,
    );
    log.info('(development accounts, password from DEV_SEED_PASSWORD)');
  }
  return { server, port };
}
