/** SQLite hands back 0/1 for booleans; replies always carry real booleans. */
export function bool(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 't';
}

export function boolOrNull(value: unknown): boolean | null {
  return value === null || value === undefined ? null : bool(value);
}

/** Big integers come back as text from PostgreSQL. */
export function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

export function parseJson<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return (value as T) ?? fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}
