/*
 * Shows a full set of options as chips and marks those a listing has. The order comes from
 * `attributes`; `activeAttributes` only decides which chips are lit.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextChip } from '../chips/TextChip';
import { getOptionLabel, type LabelledOption } from './attributeDisplay';

export interface HasAttributeListProps {
  /** Every option, in display order. */
  attributes: readonly string[];
  /** The options the listing has. */
  activeAttributes: readonly string[];
  dictionary?: readonly LabelledOption[];
  /**
   * Prefix of the chip ids: a lit "x" becomes "listing.features.x.active", an unlit one
   * "listing.features.x".
   */
  testID?: string;
}

/** All options as read-only chips, the listing's own ones lit. */
export const HasAttributeList = memo(function HasAttributeList({
  attributes,
  activeAttributes,
  dictionary = [],
  testID = 'listing.features',
}: HasAttributeListProps) {
  // An active key that is missing from `attributes` draws no chip. Keys in `attributes` must be
  // unique, as they serve as React keys.
  const active = new Set(activeAttributes);
  return (
    <View style={styles.wrap} role="list" testID={testID}>
      {attributes.map((key) => (
        <TextChip
          key={key}
          title={getOptionLabel(key, dictionary)}
          intitialActive={active.has(key)}
          disableClick
          kind="readOnly"
          marginLeft={0}
          testID={`${testID}.${key}${active.has(key) ? '.active' : ''}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
