import { isValidCSSNumber } from './inputValueConverters';

export { usePalette } from '../theming';

/**
 * Reads a length given as points or as a text with its unit ("17px") as points; anything
 * unreadable gives the fallback.
 */
export function toPoints(value: number | string | null | undefined, fallback: number): number {
  if (typeof value === 'number') return Number.isNaN(value) ? fallback : value;
  if (typeof value === 'string') {
    const parsed = parseFloat(value);
    return Number.isNaN(parsed) ? fallback : parsed;
  }
  return fallback;
}

/** A number that counts as set (present and not NaN), else the default. */
export function numberOr(value: number | null | undefined, fallback: number): number {
  return isValidCSSNumber(value) ? (value as number) : fallback;
}
