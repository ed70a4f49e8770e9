import type { StyleProp, ViewStyle } from 'react-native';

/** One choice of a dropdown. */
export interface DropdownOption {
  key: string;
  label: string;
}

/**
 * A single-choice list. The caller owns the selection: `selectedIndex` is the option shown,
 * `onSelect` reports the user's choice by index and `onBlur` the list closing.
 */
export interface DropdownProps {
  options: DropdownOption[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onBlur?: () => void;
  /** The title above the control; also its accessibility label unless one is given. */
  label?: string;
  placeholder?: string;
  accessibilityLabel?: string;
  /** Draws the control in the error colours. */
  status?: 'basic' | 'danger';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The control's id; each option's is `<testID>.<key>`. */
  testID: string;
}
