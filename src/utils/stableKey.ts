/**
 * A text that is equal for equal plain data whatever the order of object keys; array order
 * counts, and a key holding `undefined` differs from a missing key.
 */
export function stableKey(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null || typeof value !== 'object') {
    return typeof value === 'number' && !Number.isFinite(value)
      ? `n${value}`
      : JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  if (value instanceof Date) return `d${value.toISOString()}`;
  const record = value as Record<string, unknown>;
  const fields = Object.keys(record)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${stableKey(record[key])}`);
  return `{${fields.join(',')}}`;
}
