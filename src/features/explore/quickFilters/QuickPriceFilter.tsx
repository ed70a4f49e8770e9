/*
 * Shows the price filter as a dropdown chip with a menu of preset ranges. The chip reads both
 * bounds from the store; a chosen row is converted to minor units and handed to `onChange`, and
 * nothing is written to the store here.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';

import { Chip } from '../../../components';
import { listingsStore } from '../../../stores';
import type { ChoiceSheetHandle } from './ChoiceSheet';
import { MenuSheet } from './MenuSheet';
import {
  isPriceFilterSet,
  priceChipTitle,
  priceRowToMinorUnits,
  QUICK_PRICE_ROWS,
  type PriceRow,
} from './quickFilterRules';
import { QUICK_CHIP_COLOR, quickChipStyle } from './quickChipStyle';

/**
 * Built once at load, as the presets do not depend on props or store; the whole row is the value,
 * so the choice needs no lookup by name.
 */
const ROWS = QUICK_PRICE_ROWS.map((row) => ({ heading: row.name, value: row }));

export interface QuickPriceFilterProps {
  /** Bounds in minor units: 0 for no minimum, null for no maximum. */
  onChange: (minPrice: number, maxPrice: number | null) => void;
}

export const QuickPriceFilter = observer(function QuickPriceFilter({
  onChange,
}: QuickPriceFilterProps) {
  const sheet = useRef<ChoiceSheetHandle>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  const { minPrice, maxPrice } = listingsStore.filters;
  const lit = isPriceFilterSet(minPrice, maxPrice);
  // Runs after the menu has closed, and not at all when it was dismissed, so the current bounds
  // then stay in force.
  const onChoose = (row: PriceRow) => {
    const bounds = priceRowToMinorUnits(row);
    onChange(bounds.minPrice, bounds.maxPrice);
  };
  return (
    <>
      <Chip
        {...quickChipStyle}
        title={priceChipTitle(minPrice, maxPrice)}
        icon={{ name: 'dollar-sign' }}
        active
        chipColor={QUICK_CHIP_COLOR}
        highlightAsOptionSelected={lit}
        isDropdown
        isShowingDropdown={isModalVisible}
        onPress={() => sheet.current?.present()}
        testID="explore.quickFilters.price"
      />
      <MenuSheet<PriceRow>
        ref={sheet}
        rows={ROWS}
        onChoose={onChoose}
        onOpenChange={setModalVisible}
        testID="explore.quickFilters.price.menu"
      />
    </>
  );
});
