/*
 * Defines the context object handed to services, with small helpers for timestamps and file
 * addresses.
 */
import type { Knex } from 'knex';
import type { Settings } from './settings';
import type { Logger } from './logger';

/** What every service needs: settings, database and log. */
export interface ServerContext {
  settings: Settings;
  db: Knex;
  pg: boolean;
  log: Logger;
}

/**
 * Always UTC and of equal length, so stored times compare correctly as text.
 */
export const nowIso = (): string => new Date().toISOString();

export function fileUrl(settings: Settings, key: string): string {
  return `${settings.publicUrl}/files/${key}`;
}
