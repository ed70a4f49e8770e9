/*
 * Binds the shared pair of number fields to the year filter. Each edit is reported with the key of
 * its bound and no range check here; filterProblems judges the years, and the owner passes the
 * message back as error.
 */
import { MinMaxInputs } from './MinMaxInputs';

export type YearKey = 'minYear' | 'maxYear';

export interface YearFilterProps {
  /** What is wrong with the bounds, shown under them. */
  error?: string;
  onBlur?: () => void;
  minYear?: string;
  maxYear?: string;
  onChange: (key: YearKey, value: number) => void;
}

export function YearFilter({ minYear, maxYear, onChange, error, onBlur }: YearFilterProps) {
  return (
    <MinMaxInputs
      min={minYear}
      max={maxYear}
      onMinChange={(value) => onChange('minYear', value)}
      onMaxChange={(value) => onChange('maxYear', value)}
      what="year"
      error={error}
      onBlur={onBlur}
      testID="filter.year"
    />
  );
}
