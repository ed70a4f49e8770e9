import { MinMaxInputs } from './MinMaxInputs';

export type YearKey = 'minYear' | 'maxYear';

export interface YearFilterProps {
  minYear?: string;
  maxYear?: string;
  onChange: (key: YearKey, value: number) => void;
}

export function YearFilter({ minYear, maxYear, onChange }: YearFilterProps) {
  return (
    <MinMaxInputs
      min={minYear}
      max={maxYear}
      onMinChange={(value) => onChange('minYear', value)}
      onMaxChange={(value) => onChange('maxYear', value)}
      what="year"
      testID="filter.year"
    />
  );
}
