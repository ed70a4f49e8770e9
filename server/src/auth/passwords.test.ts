/*
 * Runs hashing, checking and the rehash question over current scrypt hashes, older bcrypt hashes
 * and stored values that can match no password.
 */
import bcrypt from 'bcryptjs';
import { hashPassword, needsRehash, verifyPassword } from './passwords';

describe('passwords', () => {
  it('hashes with scrypt and checks the password against the hash', async () => {
    const hash = await hashPassword('roamstead-dev');
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    // Every call draws a new random salt, so the same password gives a different string.
    expect(await hashPassword('roamstead-dev')).not.toBe(hash);
    expect(await verifyPassword('roamstead-dev', hash)).toBe(true);
    expect(await verifyPassword('roamstead-dev!', hash)).toBe(false);
    expect(needsRehash(hash)).toBe(false);
  });

  it('still signs in a bcrypt hash of a database seeded before, and asks for a new hash', async () => {
    const legacy = await bcrypt.hash('roamstead-dev', 4);
    expect(await verifyPassword('roamstead-dev', legacy)).toBe(true);
    expect(await verifyPassword('wrong', legacy)).toBe(false);
    expect(needsRehash(legacy)).toBe(true);
  });

  it.each([
    ['no account', undefined],
    ['an account without a password', null],
    ['a damaged hash', 'scrypt$16384$8$1$$'],
  ])('refuses %s', async (_name, stored) => {
    // The damaged hash ends in an empty key, so it is refused before any key is derived; the other
    // two values are checked against a dummy hash.
    expect(await verifyPassword('roamstead-dev', stored)).toBe(false);
  });
});
