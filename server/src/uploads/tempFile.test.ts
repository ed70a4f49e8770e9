/*
 * Runs the temporary-file helpers against a real directory, made afresh for each test, and judges
 * them by what that directory lists afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { moveIntoPlace, writeTemporary } from './tempFile';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'roamstead-tempfile-'));
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('leaves no temporary file behind when the disk is full', async () => {
  // The mock writes part of the file before it fails; without that the directory would be empty
  // anyway and the cleanup would go untested.
  jest.spyOn(fs.promises, 'writeFile').mockImplementationOnce(async (file) => {
    fs.writeFileSync(String(file), 'half a photo');
    throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
  });
  await expect(writeTemporary(dir, Buffer.from('a photo'))).rejects.toThrow('ENOSPC');
  expect(fs.readdirSync(dir)).toEqual([]);
});

it('leaves no temporary file behind when the move fails', async () => {
  const tmp = await writeTemporary(dir, Buffer.from('a photo'));
  const occupied = path.join(dir, 'taken');
  // A rename can't replace a directory that has something in it, so the real move fails here
  // without a mock.
  fs.mkdirSync(path.join(occupied, 'inside'), { recursive: true });
  await expect(moveIntoPlace(tmp, occupied)).rejects.toBeDefined();
  expect(fs.readdirSync(dir)).toEqual(['taken']);
});

it('moves a written file into place', async () => {
  const tmp = await writeTemporary(dir, Buffer.from('a photo'));
  await moveIntoPlace(tmp, path.join(dir, 'photo.jpg'));
  expect(fs.readdirSync(dir)).toEqual(['photo.jpg']);
  expect(fs.readFileSync(path.join(dir, 'photo.jpg'), 'utf8')).toBe('a photo');
});
