import { formatting } from '../../utils';

/** An entry of an option list: the stored key and the label shown for it. */
export interface LabelledOption {
  key: string;
  label?: string;
}

/** Labels per attribute key, so each attribute is labelled from its own option list. */
export type AttributeDictionaries = Partial<Record<string, readonly LabelledOption[]>>;

export interface AttributeRow {
  key: string;
  label: string;
  value: string;
}

export const CONST_MISSING_ATTRIBUTE_TEXT = 'Unknown';

/** The label of an option key: its list's label when it has one, else the spaced-out key. */
export function getOptionLabel(key: string, dictionary: readonly LabelledOption[] = []): string {
  const entry = dictionary.find((option) => option.key === key);
  if (entry?.label) return entry.label;
  return String(formatting.camelCaseToSpaceCase(key));
}

/** The shown value of one attribute. */
export function getAttributeDisplayValue(
  key: string,
  value: unknown,
  dictionaries: AttributeDictionaries,
  useRawValuesForKeys: readonly string[] = [],
): string {
  if (useRawValuesForKeys.includes(key)) return String(value);
  if (typeof value !== 'string') return String(value);
  return getOptionLabel(value, dictionaries[key] ?? []);
}

/** One row per key that has a value; a missing value (0, "", false, none) shows "Unknown" or no row. */
export function buildAttributeRows(
  attributes: Readonly<Record<string, unknown>>,
  keys: readonly string[],
  dictionaries: AttributeDictionaries,
  showMissingEntries: boolean,
  useRawValuesForKeys: readonly string[] = [],
): AttributeRow[] {
  const rows: AttributeRow[] = [];
  for (const key of keys) {
    const value = attributes[key];
    const label = formatting.capitalize(key);
    if (value) {
      rows.push({
        key,
        label,
        value: getAttributeDisplayValue(key, value, dictionaries, useRawValuesForKeys),
      });
    } else if (showMissingEntries) {
      rows.push({ key, label, value: CONST_MISSING_ATTRIBUTE_TEXT });
    }
  }
  return rows;
}

/**
 * A listing figure (odometer, sleeps, seats) as text, or nothing when the reading is not set,
 * so a missing reading is never formatted into a junk value.
 */
export function formatSetReading<T extends number>(
  value: T | null | undefined,
  format: (reading: T) => string,
): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return undefined;
  return format(value);
}
