import { NumberInput } from '../../../components';

export interface SeatsFilterProps {
  initialValue?: string;
  onChange: (value: number) => void;
}

/** The least number of belted seats; an emptied field gives 0 (no minimum). */
export function SeatsFilter({ initialValue, onChange }: SeatsFilterProps) {
  return (
    <NumberInput
      label="How many seats with seat belts"
      accessibilityLabel="Seats: how many seats with seat belts"
      initialValue={initialValue}
      onChange={onChange}
      testID="filter.seats"
    />
  );
}
