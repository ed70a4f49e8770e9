/*
 * Adapts the UI kit's select to the shared dropdown props: the selected index goes in as an
 * `IndexPath`, and the user's choice comes back out as a plain row number.
 */
import { IndexPath, Select, SelectItem } from '@ui-kitten/components';

import type { DropdownProps } from './dropdown.types';

/** The UI kit's select, whose popover measures itself natively. */
export function Dropdown({
  options,
  selectedIndex,
  onSelect,
  onBlur,
  label,
  placeholder,
  accessibilityLabel,
  status,
  disabled,
  style,
  testID,
}: DropdownProps) {
  const select = (index: IndexPath | IndexPath[]) => {
    // The kit's callback type also covers multiple selection, so an array is reduced to its first
    // entry.
    const chosen = Array.isArray(index) ? index[0] : index;
    // Rows without a matching option are ignored: with two options, rows 0 and 1 are reported and
    // row 2 is not.
    if (chosen && options[chosen.row]) onSelect(chosen.row);
  };
  return (
    <Select
      selectedIndex={new IndexPath(selectedIndex)}
      value={options[selectedIndex]?.label ?? ''}
      status={status}
      onSelect={select}
      onBlur={onBlur}
      label={label}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      style={style}
      testID={testID}
    >
      {options.map((option) => (
        <SelectItem key={option.key} title={option.label} testID={`${testID}.${option.key}`} />
      ))}
    </Select>
  );
}
