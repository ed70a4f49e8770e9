/*
 * Validates and stores new listings and edits to existing ones, including their photos. Both paths
 * pass the body through the same field checks, which return database columns and, separately, the
 * image list. The row and its photo records are then written in one transaction, so a failure
 * leaves neither half behind. Files of removed photos are deleted after the commit, and the reply
 * is built by reading the saved listing again.
 */
import { BadRequest, Forbidden } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import { nowIso } from '../context';
import { requireVerified, ServerParams } from '../hooks/access';
import { assertBody, isPlainObject, onlyKeys, parseId, toBool } from '../query/coerce';
import { eagerOf } from '../query/eager';
import { FEATURE_KEYS } from '../records/listings';
import { attachUploads } from '../uploads/attach';
import { slugify } from '../records/slug';
import { ownListing, presentListings } from './listingRelations';
import { removeFiles } from './users';

type Row = Record<string, unknown>;

/**
 * These are the keys a create accepts; an edit also takes the status fields. The required list is
 * derived from this one, so a name added here becomes mandatory on create unless it is also added
 * to OPTIONAL_FIELDS.
 */
const WRITE_FIELDS = [
  'title',
  'description',
  'make',
  'model',
  'sellerType',
  'type',
  'roof',
  'fuel',
  'messagingMode',
  'price',
  'year',
  'odometer',
  'seats',
  'sleeps',
  'placeId',
  'videoUrl',
  'isSocialRepostingOk',
  'client',
  ...FEATURE_KEYS,
  'images',
];
/**
 * Status can be changed by an edit only. A create refuses these keys and sets its own starting
 * values.
 */
const STATUS_FIELDS = [
  'isSold',
  'isPending',
  'isHidden',
  'soldAt',
  'soldWithClient',
  'wasPostSuccessful',
];
/** Fields the edit form echoes from the fetched record: ignored whatever they say. */
const ECHOED_READ_ONLY = [
  'id',
  'slug',
  'userId',
  'client',
  'currency',
  'odometerUnit',
  'pricingInfo',
  'displayPrice',
  'createdAt',
  'updatedAt',
  'originallyCreatedAt',
  'expiresAt',
  'isExpired',
  'isFlagged',
  'isReviewed',
  'countryCode',
  'adminName1',
  'lat',
  'long',
  'distance',
  'viewCount',
  'totalLikes',
  'totalConversations',
  'isFeatured',
  'featureExpiresAt',
  'featuredImageId',
  'user',
  'place',
];
const OPTIONAL_FIELDS = new Set(['videoUrl', 'isSocialRepostingOk', 'client', ...FEATURE_KEYS]);
const REQUIRED = WRITE_FIELDS.filter((f) => !OPTIONAL_FIELDS.has(f));
/**
 * Hosts are compared whole, so any other subdomain, such as music.youtube.com, is refused.
 */
const YOUTUBE_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be'];
const CLIENTS = ['ios', 'android', 'web'];

/**
 * Length is measured on the text as sent, and the value is returned untrimmed. Text of blanks
 * alone is refused unless blankOk is set.
 */
function text(value: unknown, field: string, min: number, max: number, blankOk = false): string {
  if (
    typeof value !== 'string' ||
    value.length < min ||
    value.length > max ||
    (!blankOk && !value.trim())
  )
    throw new BadRequest(`${field} must be ${min} to ${max} characters`);
  return value;
}

function oneOf(value: unknown, field: string, allowed: string[]): string {
  if (typeof value !== 'string' || !allowed.includes(value))
    throw new BadRequest(`${field} must be one of ${allowed.join(', ')}`);
  return value;
}

function integer(value: unknown, field: string, min: number, max: number, unit = ''): number {
  // Whole numbers may arrive as text: '1990' becomes 1990. '19.5' does not match, stays a string
  // and is refused by the type test.
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max)
    throw new BadRequest(`${field} must be between ${min} and ${max}${unit}`);
  return n;
}

function videoUrl(value: unknown): string | null {
  // Null and an empty string both mean no video, which lets an edit clear the link.
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || value.length > 2048)
    throw new BadRequest('Enter a valid YouTube video url');
  // The URL constructor throws on unparsable text. That case and a wrong host or protocol all end
  // in the same refusal below.
  try {
    const url = new URL(value);
    if (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      YOUTUBE_HOSTS.includes(url.hostname.toLowerCase())
    )
      return value;
  } catch {
    // falls through to the refusal
  }
  throw new BadRequest('Enter a valid YouTube video url');
}

/**
 * An entry with an id stands for a photo the listing already has; one without stands for a new
 * upload. Position in the list later becomes the display order.
 */
interface ImageEntry {
  id?: number;
  path: string;
}

function images(value: unknown): ImageEntry[] {
  if (!Array.isArray(value)) throw new BadRequest('images must be a list');
  // The limits apply to edits as well, because a submitted list replaces the whole set: keeping
  // two photos and adding none is refused.
  if (value.length < 3) throw new BadRequest('Upload a minimum of 3 photos');
  if (value.length > 30) throw new BadRequest('A listing holds at most 30 photos');
  return value.map((entry) => {
    if (!isPlainObject(entry) || typeof entry.path !== 'string')
      throw new BadRequest('Each image needs a path');
    // Keys of a fetched image record are tolerated so that it can be sent back as it is, but only
    // id and path are carried on.
    for (const k of Object.keys(entry))
      if (!['id', 'path', 'postId', 'postSort', 'url', 'alts', 'bucket'].includes(k))
        throw new BadRequest(`Unknown image field '${k}'`);
    return entry.id === undefined || entry.id === null
      ? { path: entry.path }
      : { id: parseId(entry.id), path: entry.path };
  });
}

/** Validates the listing fields present in the body; `full` demands every required one. */
async function listingFields(
  ctx: ServerContext,
  body: Row,
  full: boolean,
): Promise<{ row: Row; images?: ImageEntry[] }> {
  // A create must name every required field. An edit skips this, and absent fields stay as stored.
  if (full)
    for (const f of REQUIRED) if (body[f] === undefined) throw new BadRequest(`${f} is required`);
  const row: Row = {};
  const year = new Date().getUTCFullYear();
  // Null counts as present, so a null title reaches its check and is refused rather than ignored.
  const has = (f: string) => body[f] !== undefined;
  if (has('title')) row.title = text(body.title, 'title', 1, 100);
  if (has('description')) row.description = text(body.description, 'description', 50, 7000, true);
  if (has('make')) row.make = text(body.make, 'make', 1, 255);
  if (has('model')) row.model = text(body.model, 'model', 1, 255);
  if (has('sellerType'))
    row.sellerType = oneOf(body.sellerType, 'sellerType', ['owner', 'dealership']);
  if (has('type')) {
    // The permitted types are read from the database on each use, so a new type needs no change
    // here.
    const types = (await ctx.db('vehicle_types').pluck('key')).map(String);
    row.type = oneOf(body.type, 'type', types);
  }
  if (has('roof')) row.roof = oneOf(body.roof, 'roof', ['regular', 'popup', 'hiTop']);
  if (has('fuel')) row.fuel = oneOf(body.fuel, 'fuel', ['gasoline', 'diesel', 'electric']);
  if (has('messagingMode'))
    row.messagingMode = oneOf(body.messagingMode, 'messagingMode', ['automatic', 'on', 'off']);
  // Prices are in cents: the range runs from $100.00 to $1,000,000.00.
  if (has('price')) row.price = integer(body.price, 'price', 10000, 100000000, ' (minor units)');
  // Next year's models are allowed, so during 2030 the highest accepted year is 2031.
  if (has('year')) row.year = integer(body.year, 'year', 1940, year + 1);
  if (has('odometer')) row.odometer = integer(body.odometer, 'odometer', 1, 999999);
  if (has('seats')) row.seats = integer(body.seats, 'seats', 1, 20);
  if (has('sleeps')) row.sleeps = integer(body.sleeps, 'sleeps', 1, 8);
  if (has('placeId')) {
    let placeId: number;
    // A malformed id gets the same message as an id with no matching place.
    try {
      placeId = parseId(body.placeId);
    } catch {
      throw new BadRequest('Unknown place');
    }
    const place = await ctx.db('places').where({ id: placeId }).first();
    if (!place) throw new BadRequest('Unknown place');
    // The place's region and coordinates are copied onto the listing so that searches can filter
    // on them there. They are written together with placeId and would disagree with it if set
    // separately.
    Object.assign(row, {
      placeId,
      countryCode: place.countryCode,
      adminName1: place.adminName1,
      lat: place.lat,
      long: place.long,
    });
  }
  // This tests for the key itself, so even an undefined value stores null; leaving the key out of
  // an edit keeps the current link.
  if ('videoUrl' in body) row.videoUrl = videoUrl(body.videoUrl);
  if (has('isSocialRepostingOk'))
    row.isSocialRepostingOk = toBool(body.isSocialRepostingOk, 'isSocialRepostingOk');
  // On create an unmentioned feature is stored as false. On edit it is left alone, so switching
  // one off takes an explicit false.
  for (const f of FEATURE_KEYS) {
    if (has(f)) row[f] = toBool(body[f], f);
    else if (full) row[f] = false;
  }
  return { row, images: has('images') ? images(body.images) : undefined };
}

async function ownerView(
  ctx: ServerContext,
  id: number,
  callerId: number,
  withImages: boolean,
  withPlace: boolean,
) {
  // This reads through the main connection rather than a transaction, so callers must commit
  // first.
  const row = await ctx.db('posts').where({ id }).first();
  // The two flags are turned into a relation expression: both give '[images,place]', one gives its
  // bare name, and neither gives undefined.
  const eager = eagerOf(
    withImages && withPlace
      ? '[images,place]'
      : withImages
        ? 'images'
        : withPlace
          ? 'place'
          : undefined,
    { images: {}, place: {} },
  );
  const [out] = await presentListings(ctx, [row], eager, callerId);
  return out;
}

export async function createListing(ctx: ServerContext, data: unknown, params: ServerParams) {
  const caller = requireVerified(params);
  if (!caller.canPost) throw new Forbidden('Your account may not post listings');
  const body = assertBody(data);
  // Unknown keys are refused rather than dropped, and the key is attached to the error.
  for (const key of Object.keys(body))
    if (!WRITE_FIELDS.includes(key)) throw new BadRequest(`Unknown field '${key}'`, { key });
  const { row, images: list } = await listingFields(ctx, body, true);
  // A new listing has no stored photos, so an entry with an id would point at another listing's.
  // The list is present here because images is a required field.
  if (list!.some((i) => i.id !== undefined)) throw new BadRequest('Unknown or foreign image path');
  // listingFields accepts client as a key but does not return it, so its value is checked here.
  const client =
    body.client === undefined || body.client === null
      ? null
      : oneOf(body.client, 'client', CLIENTS);
  const now = nowIso();
  const lifetime = ctx.settings.listingLifetimeDays * 24 * 3600 * 1000;
  // Claiming the uploads, inserting the listing and inserting its photos succeed or fail together,
  // so no listing is stored without its photos.
  const id = await ctx.db.transaction(async (trx) => {
    await attachUploads(
      trx,
      list!.map((i) => i.path),
      caller.id,
    );
    // The validated columns are spread first, so the fixed values after them win. isReviewed is
    // the inverse of the setting: when new listings need a check, they start as unreviewed.
    const [created] = await trx('posts')
      .insert({
        ...row,
        userId: caller.id,
        slug: slugify(String(row.title)),
        currency: 'USD',
        odometerUnit: 'miles',
        client,
        isSocialRepostingOk: row.isSocialRepostingOk ?? true,
        videoUrl: row.videoUrl ?? null,
        isSold: false,
        isPending: false,
        isHidden: false,
        isFlagged: false,
        isExpired: false,
        isReviewed: !ctx.settings.reviewNewListings,
        soldAt: null,
        wasPostSuccessful: null,
        soldWithClient: null,
        createdAt: now,
        originallyCreatedAt: now,
        updatedAt: now,
        expiresAt: new Date(Date.now() + lifetime).toISOString(),
      })
      .returning('id');
    // Depending on the database and Knex version, returning gives an object or the bare id, so
    // both forms are handled.
    const postId = Number(typeof created === 'object' ? created.id : created);
    // Sort numbers start at 1 and follow the order of the list: the first photo gets 1, the second
    // 2.
    await trx('post_images').insert(
      list!.map((img, i) => ({ postId, path: img.path, postSort: i + 1 })),
    );
    return postId;
  });
  return ownerView(ctx, id, caller.id, true, true);
}

export async function patchListing(
  ctx: ServerContext,
  id: number,
  data: unknown,
  params: ServerParams,
) {
  const caller = requireVerified(params);
  const query = (params.query ?? {}) as Row;
  onlyKeys(query, ['$eager']);
  // An edit can ask for images alone, and they are returned only on request.
  const eager = eagerOf(query.$eager, { images: {} });
  // Ownership is settled before the body is examined, so a caller who may not edit the listing
  // learns nothing from field errors.
  const existing = await ownListing(ctx, id, caller);
  const body = assertBody(data);
  const editable: Row = {};
  for (const [key, value] of Object.entries(body)) {
    // This test comes before the writable one, which matters for client: it is in both lists, so
    // an edit ignores it and the value from creation stays.
    if (ECHOED_READ_ONLY.includes(key)) continue;
    if (!WRITE_FIELDS.includes(key) && !STATUS_FIELDS.includes(key))
      throw new BadRequest(`Unknown field '${key}'`, { key });
    editable[key] = value;
  }
  // The result holds just the fields that were sent. An undefined list means that photos were not
  // mentioned and must not be touched.
  const { row, images: list } = await listingFields(ctx, editable, false);
  const changes: Row = { ...row };
  if (editable.isSold !== undefined) changes.isSold = toBool(editable.isSold, 'isSold');
  if (editable.isPending !== undefined) changes.isPending = toBool(editable.isPending, 'isPending');
  if (editable.isHidden !== undefined) changes.isHidden = toBool(editable.isHidden, 'isHidden');
  if (editable.soldWithClient !== undefined)
    changes.soldWithClient =
      editable.soldWithClient === null
        ? null
        : oneOf(editable.soldWithClient, 'soldWithClient', CLIENTS);
  if (editable.wasPostSuccessful !== undefined)
    changes.wasPostSuccessful =
      editable.wasPostSuccessful === null
        ? null
        : toBool(editable.wasPostSuccessful, 'wasPostSuccessful');
  // Any time that Date.parse accepts is stored as UTC ISO text: '2030-05-01' becomes
  // '2030-05-01T00:00:00.000Z'.
  if (editable.soldAt !== undefined) {
    const v = editable.soldAt;
    if (v === null) changes.soldAt = null;
    else if (typeof v === 'string' && !Number.isNaN(Date.parse(v)))
      changes.soldAt = new Date(v).toISOString();
    else throw new BadRequest('soldAt must be a time or null');
  }
  // This is the state after the edit: the sent value if there is one, otherwise the stored flag,
  // which may be true or 1.
  const soldNow =
    changes.isSold !== undefined
      ? changes.isSold
      : existing.isSold === true || existing.isSold === 1;
  const pendingNow =
    changes.isPending !== undefined
      ? changes.isPending
      : existing.isPending === true || existing.isPending === 1;
  // The check uses the combined state, so setting isPending on a sold listing fails unless the
  // same edit sets isSold to false.
  if (soldNow && pendingNow) throw new BadRequest('A listing cannot be sold and pending at once');
  if (soldNow) {
    // A sale keeps its time; a new sale without one gets now.
    const wasSold = existing.isSold === true || existing.isSold === 1;
    // A time sent with the edit wins, then the stored time of a listing already sold, then the
    // present moment. Sending null for a listing that stays sold therefore does not erase its
    // time.
    if (!changes.soldAt) changes.soldAt = wasSold && existing.soldAt ? existing.soldAt : nowIso();
  } else if (changes.isSold === false || 'soldAt' in changes) changes.soldAt = null;
  // The slug follows the title, so changing the title also changes the slug.
  if (changes.title !== undefined) changes.slug = slugify(String(changes.title));
  changes.updatedAt = nowIso();
  // Paths are collected inside the transaction and the files removed after it, because a rollback
  // can restore rows but not deleted files.
  const removedFiles: string[] = [];
  await ctx.db.transaction(async (trx) => {
    if (list) {
      const current: Row[] = await trx('post_images').where({ postId: id });
      const byId = new Map(current.map((r) => [Number(r.id), r]));
      for (const img of list) {
        if (img.id === undefined) continue;
        const known = byId.get(img.id);
        // Id and path must both match a photo of this listing, so a known id cannot be paired with
        // a different path. Throwing here rolls the transaction back.
        if (!known || known.path !== img.path)
          throw new BadRequest('An image does not belong to this listing');
      }
      const fresh = list.filter((i) => i.id === undefined);
      // Only entries without an id are claimed as uploads; kept photos were attached when they
      // were first added.
      await attachUploads(
        trx,
        fresh.map((i) => i.path),
        caller.id,
      );
      // Photos missing from the list are deleted. With 11, 12 and 13 stored and a list of 13, a
      // new one and 11, photo 12 is dropped.
      const kept = new Set(list.filter((i) => i.id !== undefined).map((i) => i.id));
      const dropped = current.filter((r) => !kept.has(Number(r.id)));
      if (dropped.length) {
        await trx('post_images')
          .whereIn(
            'id',
            dropped.map((r) => Number(r.id)),
          )
          .delete();
        // The upload records of dropped photos go too; they are found by key, which equals the
        // photo's path.
        await trx('uploads')
          .whereIn(
            'key',
            dropped.map((r) => String(r.path)),
          )
          .delete();
        removedFiles.push(...dropped.map((r) => String(r.path)));
      }
      // All photos are renumbered from 1 in list order, so a pure reorder is saved as well. In the
      // example above, 13 gets 1, the new photo 2 and 11 gets 3.
      let sort = 1;
      for (const img of list) {
        if (img.id !== undefined)
          await trx('post_images').where({ id: img.id }).update({ postSort: sort });
        else await trx('post_images').insert({ postId: id, path: img.path, postSort: sort });
        sort++;
      }
    }
    // This runs even when nothing but photos changed, since updatedAt is always among the changes.
    await trx('posts').where({ id }).update(changes);
  });
  // Reached only once the transaction has committed; if it fails, the error leaves the function
  // and the files stay.
  removeFiles(ctx, removedFiles);
  return ownerView(ctx, id, caller.id, !!eager.images, false);
}
