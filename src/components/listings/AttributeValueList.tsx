import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette, themeTokens, AppText as Text } from '../../theming';
import {
  buildAttributeRows,
  type AttributeDictionaries,
  type LabelledOption,
} from './attributeDisplay';

export interface AttributeValueListProps {
  attributes: Readonly<Record<string, unknown>>;
  keys: readonly string[];
  /** Labels per attribute key; each key is looked up in its own option list. */
  dictionaries?: AttributeDictionaries;
  /** One list for keys that have none of their own in `dictionaries`. */
  dictionary?: readonly LabelledOption[];
  showMissingEntries?: boolean;
  useRawValuesForKeys?: readonly string[];
  testID?: string;
}

/** The "About" rows: per attribute a bold label, ": " and its value. */
export const AttributeValueList = memo(function AttributeValueList({
  attributes,
  keys,
  dictionaries = {},
  dictionary,
  showMissingEntries = false,
  useRawValuesForKeys = [],
  testID = 'listing.attributes',
}: AttributeValueListProps) {
  const lists: AttributeDictionaries = dictionary
    ? Object.fromEntries(keys.map((key) => [key, dictionaries[key] ?? dictionary]))
    : dictionaries;
  const rows = buildAttributeRows(attributes, keys, lists, showMissingEntries, useRawValuesForKeys);
  const color = usePalette().contrast;
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <Text key={row.key} style={[styles.row, { color }]} testID={`${testID}.${row.key}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text>: </Text>
          <Text style={styles.value}>{row.value}</Text>
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { fontSize: 18, marginBottom: 10, fontFamily: themeTokens.textFamily },
  label: { fontFamily: themeTokens.textFamilyBold, fontWeight: 'bold' },
  value: { fontFamily: themeTokens.textFamily },
});
