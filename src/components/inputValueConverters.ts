import { config } from '../config';
import { convertPriceLowUnitToHighUnit } from '../utils';

/** True when the value is present and not NaN; texts such as "5px" count as valid. */
export function isValidCSSNumber(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

/** The text of a numeric field: empty for 0, null or absent; other values as plain text. */
export function convertNumberToStringForInputComponent(value: number | null | undefined): string {
  if (value === 0 || value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : (value as unknown as string);
}

function currencyDecimals(): number {
  const decimals = config.getNumber('CURRENCY_DECIMALS');
  return decimals !== undefined && Number.isInteger(decimals) && decimals >= 0 ? decimals : 2;
}

/** The text of a price field from an amount in minor units (500 with 2 decimals gives 5). */
export function convertPriceForUiInputComponent(
  amount: number | string | null | undefined,
): string {
  if (amount === 0 || amount === '' || amount === null || amount === undefined) return '';
  const minor = Number(amount);
  if (Number.isNaN(minor)) return '';
  // Stored prices are whole minor units; a stray fraction is rounded rather than refused.
  return String(convertPriceLowUnitToHighUnit(Math.round(minor), currencyDecimals()));
}

export const inputValueConverters = {
  convertNumberToStringForInputComponent,
  convertPriceForUiInputComponent,
  isValidCSSNumber,
};
