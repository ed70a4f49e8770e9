/*
 * Binds the shared pair of number fields to the odometer filter. Both fields report through one
 * onChange, with a key that tells the owner which bound changed; the values pass through
 * unconverted, and the error text comes from the owner.
 */
import { MinMaxInputs } from './MinMaxInputs';

export type OdometerKey = 'minOdometer' | 'maxOdometer';

export interface OdometerFilterProps {
  /** What is wrong with the bounds, shown under them. */
  error?: string;
  onBlur?: () => void;
  minOdometer?: string;
  maxOdometer?: string;
  onChange: (key: OdometerKey, value: number) => void;
}

export function OdometerFilter({
  minOdometer,
  maxOdometer,
  onChange,
  error,
  onBlur,
}: OdometerFilterProps) {
  return (
    <MinMaxInputs
      min={minOdometer}
      max={maxOdometer}
      onMinChange={(value) => onChange('minOdometer', value)}
      onMaxChange={(value) => onChange('maxOdometer', value)}
      what="odometer"
      error={error}
      onBlur={onBlur}
      testID="filter.odometer"
    />
  );
}
