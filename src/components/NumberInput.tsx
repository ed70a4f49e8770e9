import { Input, type InputProps } from '@ui-kitten/components';
import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** More digits than this could leave the safe integer range (and show as "1e+21"). */
export const NUMBER_INPUT_MAX_DIGITS = 9;

export interface NumberInputProps extends Omit<InputProps, 'onChange' | 'onBlur'> {
  initialValue?: string;
  label?: string;
  onChange?: (value: number) => void;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Reads a text as a whole number the way the field shows it: leading white space skipped,
 * an optional sign, then at most nine digits; whatever follows is dropped.
 */
export function parseWholeNumber(text: string): { text: string; value: number } {
  const match = /^\s*([+-]?)(\d+)/.exec(text ?? '');
  if (!match) return { text: '', value: 0 };
  const digits = match[2].slice(0, NUMBER_INPUT_MAX_DIGITS);
  const value = parseInt(`${match[1]}${digits}`, 10);
  // -0 reads as 0.
  const whole = value === 0 ? 0 : value;
  return { text: String(whole), value: whole };
}

/** A text field for whole numbers that always shows the integer it reports, or nothing. */
export function NumberInput({
  initialValue,
  label,
  onChange,
  onBlur,
  inputStyle,
  ...rest
}: NumberInputProps) {
  const [value, setValue] = useState(() => initialValue ?? '');
  const onChangeText = (text: string) => {
    const read = parseWholeNumber(text);
    setValue(read.text);
    onChange?.(read.value);
  };
  return (
    <Input
      value={value}
      label={label}
      autoComplete="off"
      autoCorrect={false}
      keyboardType="numeric"
      onChangeText={onChangeText}
      onBlur={() => onBlur?.()}
      style={inputStyle}
      accessibilityLabel={label}
      {...rest}
    />
  );
}
