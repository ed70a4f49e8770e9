import { CheckBox } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import type { UploadedImage } from '../../stores';
import { colors } from '../../theming';

export interface DeleteCheckboxProps {
  item: UploadedImage;
  selected?: string[];
  onPress(item: UploadedImage): void;
}

/** The selection box over a photo of the grid; its owner decides the new selection. */
export function DeleteCheckbox({ item, selected = [], onPress }: DeleteCheckboxProps) {
  return (
    <View style={styles.box}>
      <CheckBox
        checked={selected.includes(item.key)}
        onChange={() => onPress(item)}
        style={styles.checkbox}
        accessibilityLabel="Select photo"
        testID={`photoGrid.${item.key}.select`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A dark backing keeps the box visible over light photos.
  box: { backgroundColor: colors.black, borderRadius: 4 },
  checkbox: { margin: 2 },
});
