import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The backend's suite once more, with every test server on the PostgreSQL server of TEST_DATABASE_URL.
const url = process.env.TEST_DATABASE_URL;
if (!url) {
  console.log('TEST_DATABASE_URL is not set: the backend suite ran on SQLite only.');
  process.exit(0);
}
const root = path.resolve(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--ci',
    '--roots',
    '<rootDir>/server',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TEST_SERVER_DATABASE_URL: url } },
);
process.exit(result.status ?? 1);
