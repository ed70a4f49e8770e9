import { View } from 'react-native';

/** The spacer under a list's last row. */
export function FlatlistFooterComponent({ marginTop = 15 }: { marginTop?: number }) {
  return <View style={{ marginTop }} />;
}
