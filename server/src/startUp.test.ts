/*
 * Checks two things about starting the server: leftovers of interrupted uploads are cleared, and
 * an unwritable SQLite database ends the start with one readable line. The first runs a test
 * server in this process; the second spawns the real entry point, since exit code and stderr are
 * what matter. Each test works in its own temporary folder, removed afterwards.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer } from './testing/startTestServer';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-startup-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('removes the temporary files that killed uploads left, and keeps the photos', async () => {
  const uploads = path.join(dir, 'uploads');
  fs.mkdirSync(uploads);
  const left = '.0b0e0c7a-2f4e-4c1a-9a51-3d2f0e6b7c11.tmp';
  const writing = '.6a1f9e2d-8c3b-4d5e-a0f1-2b3c4d5e6f70.tmp';
  const photo = '0b0e0c7a-2f4e-4c1a-9a51-3d2f0e6b7c11.jpg';
  for (const name of [left, writing, photo])
    fs.writeFileSync(path.join(uploads, name), 'half a photo');
  // Only the first temporary file and the photo are made an hour old. The fresh temporary file
  // stands for an upload still being written, and the old photo shows that age alone does not
  // remove a file.
  const hourAgo = new Date(Date.now() - 3600 * 1000);
  fs.utimesSync(path.join(uploads, left), hourAgo, hourAgo);
  fs.utimesSync(path.join(uploads, photo), hourAgo, hourAgo);
  const server = await startTestServer({ seed: false, settings: { uploadsDir: uploads } });
  await server.close();
  expect(fs.readdirSync(uploads).sort()).toEqual([writing, photo].sort());
});

describe('a read-only SQLite database', () => {
  // Root writes any file, so the server runs as an unprivileged user there.
  const asUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

  const start = (file: string) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // The child inherits the environment, then gets fixed values on top, so the developer's own
      // database, secrets and folders are not used. Port 0 avoids a clash with a running server.
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
        cwd: REPO_ROOT,
        ...asUser,
        env: {
          ...process.env,
          NODE_OPTIONS: '',
          HOME: dir,
          DATABASE_URL: file,
          AUTH_SECRET: 'startup-test-auth',
          UPLOAD_SECRET: 'startup-test-upload',
          PORT: '0',
          UPLOADS_DIR: path.join(dir, 'uploads'),
          OUTBOX_DIR: path.join(dir, 'outbox'),
          SEED_ON_EMPTY: 'false',
        },
      });
      let stderr = '';
      child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
      // Reading stdout, even to discard it, keeps the child from stalling on a full pipe.
      child.stdout.on('data', () => undefined);
      // A child that starts successfully would run on; killed after 20 seconds it reports a null
      // code, which fails the check for 1.
      const timer = setTimeout(() => child.kill('SIGKILL'), 20000);
      child.on('exit', (code) => {
        clearTimeout(timer);
        resolve({ code, stderr });
      });
    });

  // A writable file in a read-only folder must fail too, because SQLite creates its journal files
  // beside the database.
  it.each([
    ['the file', 0o777, 0o444],
    ['its folder', 0o555, 0o666],
  ])(
    'stops the start with a plain message when %s cannot be written',
    async (_what, folderMode, fileMode) => {
      const folder = path.join(dir, 'data');
      fs.mkdirSync(folder);
      const file = path.join(folder, 'roamstead.sqlite');
      const db = new Database(file);
      db.exec('create table kept (id integer)');
      db.close();
      fs.chmodSync(file, fileMode);
      fs.chmodSync(folder, folderMode);
      // mkdtemp makes the folder private to its owner, so without this the unprivileged child
      // could not reach the database at all.
      fs.chmodSync(dir, 0o777);
      const { code, stderr } = await start(file);
      // Restored before the assertions, so that the cleanup can delete the folder's contents even
      // when one fails.
      fs.chmodSync(folder, 0o755);
      expect(code).toBe(1);
      // An exact match, so a stack trace or an extra warning on stderr fails the test.
      expect(stderr).toBe(
        `Could not start the server: The SQLite database ${file} is read-only: make the file and its folder writable, or set DATABASE_URL to another file\n`,
      );
    },
  );
});
