import { BadRequest } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import type { ServerParams } from '../hooks/access';
import { parseJson } from '../records/convert';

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
    for (const platform of ['ios', 'android', 'web']) {
      const block = value[platform] as Record<string, unknown> | undefined;
      if (!block) continue;
      if (mobileMinVersion) block.minVersion = mobileMinVersion;
      if (mobileShowUpdate !== null) block.showUpdate = mobileShowUpdate;
    }
    return value;
  }
}

export class VehicleTypesService {
  constructor(private ctx: ServerContext) {}

  async find(params: ServerParams) {
    noQuery(params);
    const rows = await this.ctx
      .db('vehicle_types')
      .select('key', 'label', 'sort')
      .orderBy('sort')
      .limit(100);
    const data = rows.map((r: Record<string, unknown>) => ({
      key: r.key,
      label: r.label,
      sort: Number(r.sort),
    }));
    return { total: data.length, limit: 100, skip: 0, data };
  }
}
