import { NumberInput } from '../../../components';

export interface SleepsFilterProps {
  initialValue?: string;
  onChange: (value: number) => void;
}

/** The least number of sleeping places; an emptied field gives 0 (no minimum). */
export function SleepsFilter({ initialValue, onChange }: SleepsFilterProps) {
  return (
    <NumberInput
      label="How many people"
      accessibilityLabel="Sleeps: how many people"
      initialValue={initialValue}
      onChange={onChange}
      testID="filter.sleeps"
    />
  );
}
