import { Platform, type TextStyle } from 'react-native';

const ANDROID_CENTERED: TextStyle = { includeFontPadding: false, textAlignVertical: 'center' };
const NONE: TextStyle = {};

/** Drops Android's extra font padding and centres text vertically; other platforms need nothing. */
export function androidCenteredTextStyles(): TextStyle {
  return Platform.OS === 'android' ? ANDROID_CENTERED : NONE;
}
