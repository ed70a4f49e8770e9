/*
 * Turns environment variables into one typed settings object, with defaults suited to local
 * development. Small parsers reject malformed values by throwing, so a typo stops the start
 * instead of silently becoming a default. Secrets are settled first, from overrides, the
 * environment or a file kept between runs; then the object is assembled, overrides are laid on
 * top, and development-only switches are forced off in production.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Every behaviour that differs between development and a deployment, read once from the environment. */
export interface Settings {
  production: boolean;
  port: number;
  publicUrl: string;
  databaseUrl: string;
  authSecret: string;
  uploadSecret: string;
  /** Where the secrets came from, for the start-up log (never the values). */
  secretsSource: 'environment' | 'generated' | 'kept' | 'ephemeral';
  jwtExpiresIn: string;
  devProviderTokens: boolean;
  devSeedPassword: string;
  /** Listings the seed makes (the map wants thousands to try). */
  devSeedListings: number;
  seedOnEmpty: boolean;
  seedRandom: number;
  reviewNewListings: boolean;
  listingLifetimeDays: number;
  uploadsDir: string;
  /** Extra read-only folder of stored photos (tests share the seeded photos this way). */
  uploadsReadDirs: string[];
  uploadMaxBytes: number;
  uploadPolicyTtlSeconds: number;
  outboxDir: string;
  mailRateLimit: number;
  /** Failed sign-ins per account and per client address in a minute; 0 turns the limit off. */
  signInLimit: number;
  webclientUrl: string;
  corsOrigins: string[];
  appleClientIds: string[];
  /**
   * Null means no override, so the mobile settings service leaves the stored minVersion as it is.
   */
  mobileMinVersion: string | null;
  mobileShowUpdate: boolean | null;
  /** How long a SQLite call waits for another process's write lock before answering 503. */
  sqliteBusyTimeoutMs: number;
  /** Quiet logs (tests). */
  quiet: boolean;
}

export const SERVER_ROOT = path.resolve(__dirname, '..');
const DATA_DIR = path.join(SERVER_ROOT, 'data');

type Env = Record<string, string | undefined>;

/**
 * Unset and empty mean the fallback. Case and outer spaces are ignored, so ' Yes ' is true, but a
 * value of spaces alone is not empty and throws.
 */
function bool(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  const v = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(v)) return true;
  if (['0', 'false', 'no', 'off'].includes(v)) return false;
  throw new Error(`Setting must be true or false, got "${value}"`);
}

/**
 * Digits only: '-1', '1.5' and '10s' throw, while '0' is accepted and does not trigger the
 * fallback.
 */
function int(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value.trim()))
    throw new Error(`Setting ${name} must be a non-negative integer`);
  return Number(value.trim());
}

export const MAX_SEED_LISTINGS = 2500;

/**
 * Both ends are included: 40 and 2500 pass, 39 and 2501 throw, and an unset value gives 300.
 */
function seedListings(value: string | undefined): number {
  const n = int('DEV_SEED_LISTINGS', value, 300);
  if (n < 40 || n > MAX_SEED_LISTINGS)
    throw new Error(`Setting DEV_SEED_LISTINGS must be between 40 and ${MAX_SEED_LISTINGS}`);
  return n;
}

/**
 * Blank parts are dropped, so 'a, ,b' gives a and b. A lone ',' is not blank, so it yields an
 * empty list instead of the fallback.
 */
function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Development secrets live in server/data/ (ignored by git) so tokens survive restarts. */
function keptSecrets(): { authSecret: string; uploadSecret: string; created: boolean } {
  const file = path.join(DATA_DIR, 'secrets.json');
  try {
    const kept = JSON.parse(fs.readFileSync(file, 'utf8')) as {
      authSecret?: string;
      uploadSecret?: string;
    };
    // The file counts only when it holds both secrets; if one is missing, both are made anew and
    // tokens signed with the old ones stop verifying.
    if (kept.authSecret && kept.uploadSecret)
      return { authSecret: kept.authSecret, uploadSecret: kept.uploadSecret, created: false };
  } catch {
    // missing or unreadable: make new ones below
  }
  const fresh = {
    authSecret: randomBytes(32).toString('hex'),
    uploadSecret: randomBytes(32).toString('hex'),
  };
  fs.mkdirSync(DATA_DIR, { recursive: true });
  // The mode, read and write for the owner alone, takes effect when the file is created;
  // overwriting an existing file keeps its permissions.
  fs.writeFileSync(file, JSON.stringify(fresh), { mode: 0o600 });
  return { ...fresh, created: true };
}

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const production = env.NODE_ENV === 'production';
  const port = int('PORT', env.PORT, 3030);
  let authSecret = env.AUTH_SECRET ?? '';
  let uploadSecret = env.UPLOAD_SECRET ?? '';
  let secretsSource: Settings['secretsSource'] = 'environment';
  // Overrides win only as a pair. With both given, neither the environment nor the secrets file is
  // consulted, so tests can run without writing to the data folder.
  if (overrides.authSecret && overrides.uploadSecret) {
    authSecret = overrides.authSecret;
    uploadSecret = overrides.uploadSecret;
    secretsSource = overrides.secretsSource ?? 'ephemeral';
  } else if (!authSecret || !uploadSecret) {
    // Production must not fall back to secrets made on the spot, so the start fails if either one
    // is missing.
    if (production) throw new Error('AUTH_SECRET and UPLOAD_SECRET must be set in production');
    const kept = keptSecrets();
    // Fills only the gap: with AUTH_SECRET set and UPLOAD_SECRET empty, the first stays and the
    // second comes from the file. The source is then still reported as generated or kept.
    authSecret ||= kept.authSecret;
    uploadSecret ||= kept.uploadSecret;
    secretsSource = kept.created ? 'generated' : 'kept';
  }
  const showUpdate = env.MOBILE_SHOW_UPDATE;
  // Most text settings use ||, so an empty variable counts as unset. CORS_ORIGINS uses ?? instead:
  // when set but empty it hides CORS, and the list falls back to the localhost defaults. An empty
  // MOBILE_SHOW_UPDATE stays null, distinct from false.
  const settings: Settings = {
    production,
    port,
    publicUrl: (env.PUBLIC_URL || `http://localhost:${port}`).replace(/\/+$/, ''),
    databaseUrl: env.DATABASE_URL || path.join(DATA_DIR, 'roamstead.sqlite'),
    authSecret,
    uploadSecret,
    secretsSource,
    jwtExpiresIn: env.JWT_EXPIRES_IN || '30d',
    devProviderTokens: !production && bool(env.DEV_PROVIDER_TOKENS, false),
    devSeedPassword: env.DEV_SEED_PASSWORD || 'roamstead-dev',
    devSeedListings: seedListings(env.DEV_SEED_LISTINGS),
    seedOnEmpty: !production && bool(env.SEED_ON_EMPTY, true),
    seedRandom: int('SEED_RANDOM', env.SEED_RANDOM, 1),
    reviewNewListings: bool(env.REVIEW_NEW_LISTINGS, false),
    listingLifetimeDays: int('LISTING_LIFETIME_DAYS', env.LISTING_LIFETIME_DAYS, 90),
    uploadsDir: path.resolve(env.UPLOADS_DIR || path.join(SERVER_ROOT, 'uploads')),
    uploadsReadDirs: [],
    uploadMaxBytes: int('UPLOAD_MAX_BYTES', env.UPLOAD_MAX_BYTES, 10 * 1024 * 1024),
    uploadPolicyTtlSeconds: int('UPLOAD_POLICY_TTL_SECONDS', env.UPLOAD_POLICY_TTL_SECONDS, 900),
    outboxDir: path.resolve(env.OUTBOX_DIR || path.join(SERVER_ROOT, 'outbox')),
    mailRateLimit: int('MAIL_RATE_LIMIT', env.MAIL_RATE_LIMIT, 5),
    signInLimit: int('SIGN_IN_LIMIT', env.SIGN_IN_LIMIT, 10),
    webclientUrl: (env.WEBCLIENT_URL || 'http://localhost:8081').replace(/\/+$/, ''),
    corsOrigins: list(env.CORS_ORIGINS ?? env.CORS, ['http://localhost:*', 'http://127.0.0.1:*']),
    appleClientIds: list(env.APPLE_CLIENT_IDS, []),
    mobileMinVersion: env.MOBILE_MIN_VERSION || null,
    mobileShowUpdate:
      showUpdate === undefined || showUpdate === '' ? null : bool(showUpdate, false),
    sqliteBusyTimeoutMs: 5000,
    quiet: false,
    ...overrides,
  };
  // Repeated after the overrides are spread, because an override may switch these on again, or may
  // itself set production while NODE_ENV does not.
  if (settings.production) {
    settings.devProviderTokens = false;
    settings.seedOnEmpty = false;
  }
  return settings;
}
