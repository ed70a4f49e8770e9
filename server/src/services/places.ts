/*
 * Answers three read-only place lookups: places near a coordinate, a text search by postal code or
 * town name, and the distinct country and region pairs. Input is checked before any query runs,
 * and bad input is refused with a BadRequest. The nearby lookup takes ranking and total from the
 * grid that placeGrid supplies and uses SQL just to load columns for the ids found, while the
 * other two query the places table directly. The classes share no state beyond the context passed
 * to their constructors.
 */
import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import type { ServerParams } from '../hooks/access';
import { onlyKeys, parseLimit, parseSkip, toNumber } from '../query/coerce';
import { escapeLike, whereILike } from '../query/like';
import { roundMiles } from '../query/postsQuery';
import { placeGrid } from './placeGrid';
import { PLACE_FIELDS, toPlace } from '../records/listings';

type Row = Record<string, unknown>;

export class ClosestPlacesService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['lat', 'long', 'distance', '$limit', '$skip']);
    const lat = toNumber(query.lat, 'lat');
    const long = toNumber(query.long, 'long');
    const distance = query.distance === undefined ? 1000000 : toNumber(query.distance, 'distance');
    if (lat < -90 || lat > 90) throw new BadRequest('lat must be between -90 and 90');
    if (long < -180 || long > 180) throw new BadRequest('long must be between -180 and 180');
    // The negated test also refuses NaN, which a plain distance <= 0 would let through.
    if (!(distance > 0)) throw new BadRequest('distance must be above 0');
    const limit = parseLimit(query.$limit, 10, 50);
    const skip = parseSkip(query.$skip);
    const grid = await placeGrid(this.ctx);
    // The grid is asked for everything up to the end of the page and the skipped head is cut off:
    // $skip 20 with $limit 10 requests 30 and keeps the last 10.
    const nearest = grid.nearest(lat, long, skip + limit, distance).slice(skip);
    const rows: Row[] = nearest.length
      ? await this.ctx
          .db('places')
          .whereIn(
            'id',
            nearest.map((n) => n.id),
          )
          .select(PLACE_FIELDS as unknown as string[])
      : [];
    // whereIn returns rows in no promised order, so they are looked up by id and the page follows
    // the grid's order.
    const byId = new Map(rows.map((r) => [Number(r.id), r]));
    const data = nearest
      .filter((n) => byId.has(n.id))
      .map((n) => toPlace({ ...byId.get(n.id)!, distance: roundMiles(n.miles) }));
    return { total: grid.countWithin(lat, long, distance), limit, skip, data };
  }
}

export class PlaceSearchService {
  constructor(private ctx: ServerContext) {}

  async get(id: unknown) {
    let text: string;
    try {
      // Malformed percent sequences make decodeURIComponent throw, which becomes a BadRequest
      // instead of a server error.
      text = decodeURIComponent(String(id ?? ''));
    } catch {
      throw new BadRequest('Invalid place search text');
    }
    if (text.length > 100) throw new BadRequest('Place search text must be at most 100 characters');
    text = text.trim();
    if (!text) return { data: [] };
    const { db, pg } = this.ctx;
    const qb = db('places').select(PLACE_FIELDS as unknown as string[]);
    let name = text;
    // A leading digit selects the postal code branch. Spaces are removed from the typed text, so
    // '80 202' searches for codes starting with 80202.
    if (/^\d/.test(text)) {
      whereILike(qb, pg, 'postalCode', `${escapeLike(text.replace(/\s+/g, ''))}%`);
      const rows = await qb
        .orderBy([{ column: 'postalCode' }, { column: 'placeName' }, { column: 'id' }])
        .limit(25);
      return { data: rows.map((r: Row) => toPlace(r)) };
    }
    const comma = text.lastIndexOf(',');
    // 'Denver, CO' splits into name and region at the last comma. With a leading comma the whole
    // text stays the name, and with nothing after the comma no region filter is added.
    if (comma > 0) {
      name = text.slice(0, comma).trim();
      const region = text.slice(comma + 1).trim();
      if (region) {
        // The callback brackets the two region tests, so they join the name condition as one unit.
        qb.where((q) => {
          whereILike(q, pg, 'adminCode1', escapeLike(region));
          whereILike(q, pg, 'adminName1', `${escapeLike(region)}%`, true);
        });
      }
    }
    whereILike(qb, pg, 'placeName', `${escapeLike(name)}%`);
    const rows: Row[] = await qb.limit(2000);
    const lower = name.toLowerCase();
    // Exact names come first: for 'york', York sorts ahead of Yorktown. Name, region and postal
    // code then settle ties.
    rows.sort((a, b) => {
      const ea = String(a.placeName).toLowerCase() === lower ? 0 : 1;
      const eb = String(b.placeName).toLowerCase() === lower ? 0 : 1;
      return (
        ea - eb ||
        String(a.placeName).localeCompare(String(b.placeName)) ||
        String(a.adminName1).localeCompare(String(b.adminName1)) ||
        String(a.postalCode).localeCompare(String(b.postalCode))
      );
    });
    // One row per town: a town's many postal codes would otherwise fill the cap.
    const towns = new Set<string>();
    // This runs after the sort, so the row kept for a town is its best ranked one. Equal names in
    // different regions have different keys and both stay.
    const distinct = rows.filter((r) => {
      const town = `${String(r.placeName).toLowerCase()}|${String(r.adminCode1)}`;
      if (towns.has(town)) return false;
      towns.add(town);
      return true;
    });
    return { data: distinct.slice(0, 25).map((r) => toPlace(r)) };
  }
}

export class DistinctPlacesService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    const query = (params.query ?? {}) as Row;
    onlyKeys(query, ['countryCode']);
    const qb = this.ctx.db('places').distinct('countryCode', 'adminName1').orderBy('adminName1');
    if (query.countryCode !== undefined) {
      if (typeof query.countryCode !== 'string' || !/^[A-Za-z]{2}$/.test(query.countryCode))
        throw new BadRequest('countryCode must be two letters');
      qb.where('countryCode', query.countryCode.toUpperCase());
    }
    return (await qb).map((r: Row) => ({ countryCode: r.countryCode, adminName1: r.adminName1 }));
  }
}
