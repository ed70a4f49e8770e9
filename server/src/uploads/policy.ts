/*
 * Signs and checks upload policies, and holds the rules for photo types and keys. A policy travels
 * through the client as base64url JSON with an HMAC-SHA256 over that encoded text, so its limits
 * can be read but not altered unnoticed. The key pattern and the first-byte check serve the later
 * steps of upload and delivery.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface UploadPolicy {
  key: string;
  contentType: string;
  maxBytes: number;
  userId: number;
  expiresAt: string;
}

export function signPolicy(
  secret: string,
  policy: UploadPolicy,
): { policy: string; signature: string } {
  const encoded = Buffer.from(JSON.stringify(policy)).toString('base64url');
  return { policy: encoded, signature: createHmac('sha256', secret).update(encoded).digest('hex') };
}

/** Constant-time check of a policy's signature; the decoded policy when it holds. */
export function verifyPolicy(
  secret: string,
  encoded: string,
  signature: string,
): UploadPolicy | null {
  const expected = createHmac('sha256', secret).update(encoded).digest();
  // Buffer.from silently stops at the first character that is not hex, so the form is checked
  // first: 64 digits for 32 bytes.
  if (!/^[0-9a-f]{64}$/.test(signature)) return null;
  const given = Buffer.from(signature, 'hex');
  // The length is compared first because timingSafeEqual throws on unequal lengths.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as UploadPolicy;
  } catch {
    return null;
  }
}

/**
 * Both jpg and jpeg lead to .jpg, so keys have one spelling per type.
 */
export const CONTENT_TYPES: Record<string, { type: string; ext: string }> = {
  jpg: { type: 'image/jpeg', ext: 'jpg' },
  jpeg: { type: 'image/jpeg', ext: 'jpg' },
  png: { type: 'image/png', ext: 'png' },
  webp: { type: 'image/webp', ext: 'webp' },
  heic: { type: 'image/heic', ext: 'heic' },
  heif: { type: 'image/heif', ext: 'heif' },
};

/**
 * Anchored at both ends and without room for further slashes or dots; group 1 is the id, group 2
 * the extension.
 */
export const KEY_PATTERN =
  /^img\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(jpg|png|webp|heic|heif)$/;

const TYPE_OF_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export function contentTypeOfKey(key: string): string | null {
  const m = KEY_PATTERN.exec(key);
  return m ? TYPE_OF_EXT[m[2]] : null;
}

/** Do the first bytes look like the declared type? */
export function sniff(head: Buffer, contentType: string): boolean {
  switch (contentType) {
    case 'image/jpeg':
      return head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    case 'image/png':
      return (
        head.length >= 8 &&
        head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
      );
    case 'image/webp':
      // Bytes 4 to 7 hold the RIFF size, which varies and is skipped.
      return (
        head.length >= 12 &&
        head.toString('latin1', 0, 4) === 'RIFF' &&
        head.toString('latin1', 8, 12) === 'WEBP'
      );
    case 'image/heic':
    case 'image/heif':
      // The marker follows a four-byte box size.
      return head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp';
    default:
      return false;
  }
}
