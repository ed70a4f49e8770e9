import { config } from '../../../config';
import { convertPriceHighUnitToLowUnit } from '../../../utils';
import { MinMaxInputs } from './MinMaxInputs';

export type PriceKey = 'minPrice' | 'maxPrice';

export interface PriceFilterProps {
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

/** Price bounds typed in whole units and reported in minor units; no range is enforced. */
export function PriceFilter({ minPrice, maxPrice, onChange }: PriceFilterProps) {
  return (
    <MinMaxInputs
      min={minPrice}
      max={maxPrice}
      onMinChange={(value) => onChange('minPrice', toMinorUnits(value))}
      onMaxChange={(value) => onChange('maxPrice', toMinorUnits(value))}
      what="price"
      testID="filter.price"
    />
  );
}
