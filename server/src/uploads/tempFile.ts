import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const TEMPORARY = /^\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp$/;
// A temporary file lives for one write and rename; an older one was left by a process that died.
const LEFTOVER_AFTER_MS = 60 * 1000;

/** Removes temporary files that a killed process left behind in `dir`; answers how many went. */
export async function sweepTemporaryFiles(dir: string, now = Date.now()): Promise<number> {
  let names: string[];
  try {
    names = await fs.promises.readdir(dir);
  } catch {
    return 0;
  }
  let removed = 0;
  for (const name of names.filter((n) => TEMPORARY.test(n))) {
    const file = path.join(dir, name);
    try {
      if (now - (await fs.promises.stat(file)).mtimeMs < LEFTOVER_AFTER_MS) continue;
      await fs.promises.rm(file, { force: true });
      removed++;
    } catch {
      // gone already
    }
  }
  return removed;
}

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
