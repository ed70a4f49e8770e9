/*
 * Lays out a scrolling page inside the safe area, with a back button, a title and a line of text
 * above whatever form the caller passes as children. It holds no state and does no navigation: the
 * back press goes straight to the caller's handler, and colours come from the current theme.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Icon } from '../../components';
import { AppText as Text, textFamily, textFamilyBold, type Palette } from '../../theming';

export interface AccountFormScreenProps {
  title: string;
  /**
   * Font size of the title. The title is kept to one line, so a text too long for this size is cut
   * off.
   */
  titleSize: number;
  text: string;
  onPressBack: () => void;
  /**
   * Names the whole screen and also the back button: "forgotPassword.screen" gives
   * "forgotPassword.screen.back".
   */
  testID: string;
  children?: ReactNode;
}

/** The frame the e-mail screens share: back icon, title, one line of text, then the form. */
export function AccountFormScreen({
  title,
  titleSize,
  text,
  onPressBack,
  testID,
  children,
}: AccountFormScreenProps) {
  const palette = useTheme() as Palette;
  // With taps set to "handled", a button in the form reacts to the first press while the keyboard
  // is open; otherwise that press would only close the keyboard.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={onPressBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={10}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <Icon type="feather" name="chevron-left" size={30} color={palette.textButtonColor} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[styles.title, { fontSize: titleSize, color: palette.contrast }]}
        >
          {title}
        </Text>
        <Text style={[styles.text, { color: palette.contrast }]}>{text}</Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  content: { padding: 20 },
  title: { fontFamily: textFamilyBold, marginTop: 10 },
  text: { fontFamily: textFamily, fontSize: 16, marginTop: 5, marginBottom: 10 },
});
