/*
 * Answers two read-only lookups for clients: the stored mobile app settings with deployment
 * overrides laid on top, and the sorted list of vehicle types. Both refuse query parameters before
 * they touch the database, so callers can neither filter nor page. The first reads one JSON row
 * and patches it in memory; the second runs a fixed query through the knex adapter and reshapes
 * the rows.
 */
import { BadRequest } from '@feathersjs/errors';
import type { Paginated } from '@feathersjs/feathers';
import { KnexAdapter } from '@feathersjs/knex';
import type { ServerContext } from '../context';
import type { ServerParams } from '../hooks/access';
import { parseJson } from '../records/convert';

/**
 * A missing query counts as empty. Otherwise the first key alone is named in the error, even when
 * several were sent.
 */
function noQuery(params: ServerParams): void {
  const keys = Object.keys(params.query ?? {});
  if (keys.length)
    throw new BadRequest(`Invalid query: unknown key '${keys[0]}'`, { key: keys[0] });
}

export const MOBILE_SETTINGS_KEY = 'mobile-app-settings';

export class MobileAppSettingsService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    noQuery(params);
    const row = await this.ctx.db('app_settings').where({ key: MOBILE_SETTINGS_KEY }).first();
    const value = parseJson<Record<string, unknown>>(row?.value, {});
    const { mobileMinVersion, mobileShowUpdate } = this.ctx.settings;
    // Overrides reach only platforms that the stored JSON already has; a missing block is not
    // created.
    for (const platform of ['ios', 'android', 'web']) {
      const block = value[platform] as Record<string, unknown> | undefined;
      if (!block) continue;
      if (mobileMinVersion) block.minVersion = mobileMinVersion;
      // Compared with null because false is a real override: it must replace a stored true, while
      // null leaves the stored value alone.
      if (mobileShowUpdate !== null) block.showUpdate = mobileShowUpdate;
    }
    return value;
  }
}

interface VehicleType {
  id: number;
  key: string;
  label: string;
  sort: number;
}

const PAGE = { default: 100, max: 100 };

/** A plain table read, left to the knex adapter. */
export class VehicleTypesService extends KnexAdapter<VehicleType> {
  constructor(ctx: ServerContext) {
    super({ Model: ctx.db, name: 'vehicle_types', id: 'id', paginate: PAGE });
  }

  async find(params: ServerParams) {
    noQuery(params);
    // Asks for the largest page PAGE allows, so with 120 rows the reply has total 120 but 100
    // entries in data.
    const page = (await this._find({
      query: { $select: ['key', 'label', 'sort'], $sort: { sort: 1 }, $limit: PAGE.max },
      paginate: PAGE,
    })) as Paginated<VehicleType>;
    return {
      ...page,
      data: page.data.map((r) => ({ key: r.key, label: r.label, sort: Number(r.sort) })),
    };
  }
}
