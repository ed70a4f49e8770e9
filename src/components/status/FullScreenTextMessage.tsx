/*
 * Shows up to two centred lines of text in a scrollable full-size area, coloured from the current
 * palette.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { contrastTransColor, feedbackMessagesTextFamily, AppText as Text } from '../../theming';
import { usePalette } from '../styleHelpers';

export interface FullScreenTextMessageProps {
  title?: string;
  /**
   * Left undefined it becomes "No results."; an empty string is kept and drops the line, which is
   * how to show a title alone.
   */
  message?: string;
  testID?: string;
}

/** The notice shown when a filter leaves nothing; an empty line is left out. */
export function FullScreenTextMessage({
  title,
  message = 'No results.',
  testID = 'fullScreenTextMessage',
}: FullScreenTextMessageProps) {
  const theme = usePalette();
  // contrastTransColor(0.75) returns a function that still needs the theme, hence the second call.
  const color = contrastTransColor(0.75)({ theme });
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.content}>
      {title ? <Text style={[styles.text, { color }]}>{title}</Text> : null}
      {message ? <Text style={[styles.text, { color }]}>{message}</Text> : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the screen so short text sits in the middle, while longer text
 * can still grow and scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { fontFamily: feedbackMessagesTextFamily, fontSize: 16, textAlign: 'center' },
});
