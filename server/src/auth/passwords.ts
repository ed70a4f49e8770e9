import bcrypt from 'bcryptjs';
import { randomBytes, scrypt, ScryptOptions, timingSafeEqual } from 'node:crypto';

// scrypt runs on libuv's thread pool, so hashing never holds up other requests.
const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

function derive(password: string, salt: Buffer, options: ScryptOptions, length: number) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(
      password.normalize('NFKC'),
      salt,
      length,
      { ...options, maxmem: 64 * 1024 * 1024 },
      (e, key) => (e ? reject(e) : resolve(key)),
    ),
  );
}

/** `scrypt$N$r$p$salt$key`, salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS, KEY_LENGTH);
  const { N, r, p } = PARAMS;
  return [PREFIX, N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

async function matchesScrypt(password: string, stored: string): Promise<boolean> {
  const [, n, r, p, salt, key] = stored.split('$');
  const expected = Buffer.from(key ?? '', 'base64');
  if (!expected.length || ![n, r, p].every((v) => /^\d+$/.test(v ?? ''))) return false;
  const given = await derive(
    password,
    Buffer.from(salt ?? '', 'base64'),
    { N: Number(n), r: Number(r), p: Number(p) },
    expected.length,
  );
  return timingSafeEqual(given, expected);
}

// Compared against when there is no account or no password, so both cost what a real check costs.
let dummy: Promise<string> | null = null;

/** True when the password matches the stored hash; an absent hash costs as much and fails. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored === 'string' && stored.startsWith(`${PREFIX}$`))
    return matchesScrypt(password, stored);
  // Databases seeded before scrypt keep bcrypt hashes; a sign-in moves them over.
  if (typeof stored === 'string' && /^\$2[aby]\$/.test(stored))
    return bcrypt.compare(password, stored);
  dummy ??= hashPassword('no account has this password');
  await matchesScrypt(password, await dummy);
  return false;
}

export function needsRehash(stored: unknown): boolean {
  return (
    typeof stored === 'string' &&
    !stored.startsWith(`${PREFIX}$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$`)
  );
}
