/*
 * Draws a full-screen notice inside a scroll view whose pull gesture runs the caller's refresh.
 * The gesture raises one piece of state, the refreshing flag, which feeds the refresh control and
 * is lowered again once the caller's promise settles, whether it resolved or rejected. An image
 * from the caller is drawn as given; without one, the palette picks between two built-in
 * illustrations sized from the window.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { describeError, log } from '../../config';
import { RefreshControl } from '../../platform';
import { feedbackMessagesTextFamily, AppText as Text } from '../../theming';

import { EmptyStateIllustration } from '../illustrations/EmptyStateIllustration';
import { StarIllustration } from '../illustrations/StarIllustration';
import { usePalette } from '../styleHelpers';
import { resizeImageToScreen } from './resizeImageToScreen';

export interface RefreshableFullScreenImageMessageProps {
  message?: string;
  image?: ReactElement;
  renderButton?: ReactElement | null;
  onRefreshFn?: () => Promise<unknown> | void;
  testID?: string;
}

/**
 * Kept outside the component so the default handler has one identity across renders and
 * useCallback does not rebuild onRefresh each time.
 */
const nothing = async () => undefined;

/** A drawing, one line of text and an optional button, with pull to refresh. */
export function RefreshableFullScreenImageMessage({
  message = 'No results.',
  image,
  renderButton = null,
  onRefreshFn = nothing,
  testID = 'fullScreenMessage',
}: RefreshableFullScreenImageMessageProps) {
  const palette = usePalette();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode can clean an effect up and rerun it on the same
    // component; the ref would otherwise stay false and the indicator would not clear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefreshFn();
    } catch (error) {
      // Callers report their own failures; a stray one must not leave the indicator spinning.
      log.warn('[RefreshableFullScreenImageMessage]', 'refresh failed', describeError(error));
    } finally {
      // The promise may settle after the screen is gone, so the flag is touched only while
      // mounted.
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefreshFn]);

  let drawing = image;
  if (!drawing) {
    // Takes 70 percent of the column width: a column of 400 gives a width of 280 and a height of
    // 280 * 812 / 560 = 406.
    const size = resizeImageToScreen(560, 812, 70);
    drawing =
      palette.current === 'dark' ? (
        <EmptyStateIllustration width={size.width} height={size.height} />
      ) : (
        <StarIllustration width={size.width} height={size.height} />
      );
  }

  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.contrast}
          testID={`${testID}.refresh`}
        />
      }
    >
      {drawing}
      <Text style={[styles.message, { color: palette.contrast }]}>{message}</Text>
      {renderButton}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontFamily: feedbackMessagesTextFamily,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 20,
  },
});
