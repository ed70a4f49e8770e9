import { MinMaxInputs } from './MinMaxInputs';

export type OdometerKey = 'minOdometer' | 'maxOdometer';

export interface OdometerFilterProps {
  minOdometer?: string;
  maxOdometer?: string;
  onChange: (key: OdometerKey, value: number) => void;
}

export function OdometerFilter({ minOdometer, maxOdometer, onChange }: OdometerFilterProps) {
  return (
    <MinMaxInputs
      min={minOdometer}
      max={maxOdometer}
      onMinChange={(value) => onChange('minOdometer', value)}
      onMaxChange={(value) => onChange('maxOdometer', value)}
      what="odometer"
      testID="filter.odometer"
    />
  );
}
