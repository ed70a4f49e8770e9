/*
 * Holds the typed text in local state and passes each edit straight to the owner, without trimming
 * or delay. The initial value is read once, at mount; null or undefined starts the field empty,
 * and later values do not replace the text.
 */
import { Input } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

export interface KeywordFilterProps {
  initialValue?: string | null;
  onChange: (text: string) => void;
}

/** Words looked for in title, make, model and description; reports the whole text. */
export function KeywordFilter({ initialValue, onChange }: KeywordFilterProps) {
  const [value, setValue] = useState(() => initialValue ?? '');
  return (
    <Input
      style={styles.input}
      label={'E.g. "Sprinter" or "Ford"'}
      accessibilityLabel={'Keywords, e.g. "Sprinter" or "Ford"'}
      value={value}
      autoCorrect={false}
      autoCapitalize="none"
      onChangeText={(text) => {
        setValue(text);
        onChange(text);
      }}
      testID="filter.keywords"
    />
  );
}

const styles = StyleSheet.create({
  input: { width: '100%' },
});
