import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import relativeTime from 'dayjs/plugin/relativeTime';

import { config } from '../config';

dayjs.extend(calendar);
dayjs.extend(relativeTime);

const SUFFIXES = [
  { size: 1e3, suffix: 'K' },
  { size: 1e6, suffix: 'M' },
  { size: 1e9, suffix: 'B' },
  { size: 1e12, suffix: 'T' },
] as const;

const DEFAULT_CURRENCY_DECIMALS = 2;

const currencyDecimals = () => config.getNumber('CURRENCY_DECIMALS') ?? DEFAULT_CURRENCY_DECIMALS;

/**
 * 1234 → "1.23K". Below 1000 (or not a number) the value comes back as it was, not as text;
 * callers put it into their texts unchanged.
 */
export function abbreviateNumber(value: number, decimals = 2): number | string {
  if (typeof value !== 'number' || Number.isNaN(value)) return value;
  let index = -1;
  for (let i = SUFFIXES.length - 1; i >= 0; i -= 1) {
    if (SUFFIXES[i].size <= value) {
      index = i;
      break;
    }
  }
  if (index < 0) return value;
  const factor = 10 ** decimals;
  let rounded = Math.round((value * factor) / SUFFIXES[index].size) / factor;
  // 999999 rounds to 1000K; say 1M instead.
  if (rounded === 1000 && index < SUFFIXES.length - 1) {
    index += 1;
    rounded = 1;
  }
  return `${rounded}${SUFFIXES[index].suffix}`;
}

const asBound = (value: unknown): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

function rangeText(
  lower: number,
  upper: number,
  write: (value: number) => string | number,
  prefix = '',
): string | undefined {
  if (!lower && !upper) return undefined;
  if (lower && !upper) return `${prefix}${write(lower)} +`;
  if (!lower) return `< ${prefix}${write(upper)}`;
  return `${prefix}${write(lower)} - ${prefix}${write(upper)}`;
}

/** "50K - 100K", "100K +", "< 25K", or undefined when neither bound is set. */
export function displayFriendlyMinAndMax(
  lower: number | null | undefined,
  upper: number | null | undefined,
  abbreviate = true,
): string | undefined {
  return rangeText(asBound(lower), asBound(upper), (value) =>
    abbreviate ? abbreviateNumber(value, 2) : value,
  );
}

/** A price range given in minor units, shown in whole units: "$1K - $100K". */
export function displayFriendlyMinAndMaxPrice(
  lower: number | null | undefined,
  upper: number | null | undefined,
): string | undefined {
  const decimals = currencyDecimals();
  return rangeText(
    asBound(lower),
    asBound(upper),
    (value) => abbreviateNumber(convertPriceLowUnitToHighUnit(Math.trunc(value), decimals), 2),
    '$',
  );
}

const SHORT_UNITS: Record<string, string> = { miles: 'mi', kilometers: 'km' };

function groupThousands(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** "100K mi" on cards, "100,000 miles" in the listing details. */
export function odometerFormatter(
  reading: number,
  unit: string,
  shortUnit = true,
  abbreviate = true,
): string {
  const unitText = shortUnit ? (SHORT_UNITS[unit] ?? unit) : unit;
  const numberText =
    typeof reading !== 'number' || Number.isNaN(reading)
      ? String(reading)
      : abbreviate
        ? abbreviateNumber(reading, 0)
        : groupThousands(reading);
  return `${numberText} ${unitText}`;
}

/**
 * Whole units (what the user types) to minor units (what records hold). The currency travels
 * with the amount but every supported currency is decimal, so only the precision matters.
 */
export function convertPriceHighUnitToLowUnit(
  amount: number,
  _currency?: string,
  precision: number = currencyDecimals(),
): number {
  if (typeof amount !== 'number' || Number.isNaN(amount)) {
    throw new Error(`Cannot convert price: ${String(amount)} is not a number`);
  }
  // Shift in decimal notation: 1.005 * 100 is 100.49999… in binary and would round down.
  const shifted = Number(`${amount}e${precision}`);
  return Math.round(Number.isFinite(shifted) ? shifted : amount * 10 ** precision);
}

/** Minor units to whole units: 1999 with precision 2 gives 19.99. */
export function convertPriceLowUnitToHighUnit(amount: number, precision = 2): number {
  if (!Number.isInteger(amount)) {
    throw new Error(`Cannot convert price: ${String(amount)} is not a whole number of minor units`);
  }
  return amount / 10 ** precision;
}

/** camperVan → "Camper Van"; texts only, anything else comes back unchanged. */
export function camelCaseToSpaceCase<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  const spaced = text.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function capitalize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

type DateInput = string | number | Date | null | undefined;

/** Today: "8:30 PM"; any other day, past or future: "09/04". Empty for an unreadable date. */
export function getDateAsTodayAsTimeOrDateMonthIfInThePast(date: DateInput): string {
  const value = dayjs(date);
  if (date == null || !value.isValid()) return '';
  return value.isSame(dayjs(), 'day') ? value.format('h:mm A') : value.format('MM/DD');
}

/** "3 days ago", "a month ago". Empty for an unreadable date. */
export function formatRelativeTime(date: DateInput): string {
  const value = dayjs(date);
  if (date == null || !value.isValid()) return '';
  return value.fromNow();
}

/** "Today at 2:30 PM", "Yesterday at …", "Monday at …", older: "09/04/2026". */
export function formatCalendarTime(date: DateInput): string {
  const value = dayjs(date);
  if (date == null || !value.isValid()) return '';
  return value.calendar(null, {
    sameDay: '[Today at] h:mm A',
    nextDay: '[Tomorrow at] h:mm A',
    nextWeek: 'dddd [at] h:mm A',
    lastDay: '[Yesterday at] h:mm A',
    lastWeek: 'dddd [at] h:mm A',
    sameElse: 'MM/DD/YYYY',
  });
}

export const formatting = {
  abbreviateNumber,
  displayFriendlyMinAndMax,
  displayFriendlyMinAndMaxPrice,
  odometerFormatter,
  convertPriceHighUnitToLowUnit,
  convertPriceLowUnitToHighUnit,
  camelCaseToSpaceCase,
  capitalize,
  getDateAsTodayAsTimeOrDateMonthIfInThePast,
  formatRelativeTime,
  formatCalendarTime,
};
