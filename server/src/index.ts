/*
 * Runs the server as a process: it loads the settings, starts the server and closes it on SIGINT
 * or SIGTERM before exiting with 0. A failed start is written to stderr and exits with 1.
 */
import { loadSettings } from './settings';
import { startServer } from './start';

async function main() {
  const settings = loadSettings();
  const { server } = await startServer(settings);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  process.stderr.write(`Could not start the server: ${error.message.slice(0, 500)}\n`);
  process.exit(1);
});
