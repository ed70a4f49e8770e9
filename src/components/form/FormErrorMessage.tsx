import { StyleSheet } from 'react-native';

import { AppText as Text, ColorPalette } from '../../theming';

export interface FormErrorMessageProps {
  error?: string;
  visible?: boolean;
  testID?: string;
}

/** The red line under a field; nothing until there is an error to show. */
export function FormErrorMessage({ error, visible, testID }: FormErrorMessageProps) {
  if (!error || !visible) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: ColorPalette.red, fontSize: 16, fontWeight: '600', marginBottom: 5 },
});
