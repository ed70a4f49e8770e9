import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Writes data to a new temporary file in `dir`; a write that fails (a full disk) leaves nothing behind. */
export async function writeTemporary(dir: string, data: Buffer): Promise<string> {
  await fs.promises.mkdir(dir, { recursive: true });
  const tmp = path.join(dir, `.${randomUUID()}.tmp`);
  try {
    await fs.promises.writeFile(tmp, data);
  } catch (error) {
    await fs.promises.rm(tmp, { force: true });
    throw error;
  }
  return tmp;
}

/** Moves a temporary file to its place; the temporary file is gone whatever happens. */
export async function moveIntoPlace(tmp: string, target: string): Promise<void> {
  try {
    await fs.promises.rename(tmp, target);
  } catch (error) {
    await fs.promises.rm(tmp, { force: true });
    throw error;
  }
}
