import { config } from '../../../config';
import { convertPriceHighUnitToLowUnit } from '../../../utils';
import { MinMaxInputs } from './MinMaxInputs';

export type PriceKey = 'minPrice' | 'maxPrice';

export interface PriceFilterProps {
  /** What is wrong with the bounds, shown under them. */
  error?: string;
  onBlur?: () => void;
  /** Whole currency units, as the fields show them. */
  minPrice?: string;
  maxPrice?: string;
  /** The amount in minor units; an emptied field gives 0 (no bound). */
  onChange: (key: PriceKey, amount: number) => void;
}

const toMinorUnits = (amount: number) =>
  convertPriceHighUnitToLowUnit(
    amount,
    config.getString('CURRENCY'),
    config.getNumber('CURRENCY_DECIMALS'),
  );

/** Price bounds typed in whole units and reported in minor units. */
export function PriceFilter({ minPrice, maxPrice, onChange, error, onBlur }: PriceFilterProps) {
  return (
    <MinMaxInputs
      min={minPrice}
      max={maxPrice}
      onMinChange={(value) => onChange('minPrice', toMinorUnits(value))}
      onMaxChange={(value) => onChange('maxPrice', toMinorUnits(value))}
      what="price"
      error={error}
      onBlur={onBlur}
      testID="filter.price"
    />
  );
}
