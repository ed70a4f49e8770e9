/*
 * Renders the small status line beneath a text that is still pending in a chat. The delivery value
 * picks one of two outputs: a plain note while sending, or a row with Retry and Edit once the send
 * has failed. The component holds no state; both buttons hand the local id back to the parent,
 * which decides what happens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text, colors, textFamilyBold } from '../../../theming';
import type { Delivery } from './pendingMessages';

export interface DeliveryStatusProps {
  localId: number;
  delivery: Delivery;
  onRetry: (localId: number) => void;
  onEdit: (localId: number) => void;
}

/** The line under a text that has not reached the backend: on its way, or failed with a retry. */
function DeliveryStatusView({ localId, delivery, onRetry, onEdit }: DeliveryStatusProps) {
  // Pending texts carry negative ids, so the sign is flipped: a localId of -3 gives
  // "chat.pending.3".
  const testID = `chat.pending.${-localId}`;
  if (delivery === 'sending') {
    return (
      <Text style={styles.note} testID={`${testID}.sending`}>
        Sending...
      </Text>
    );
  }
  return (
    <View style={styles.row} testID={`${testID}.failed`}>
      <Text style={[styles.note, styles.failed]}>Not sent</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry sending"
        onPress={() => onRetry(localId)}
        hitSlop={8}
        testID={`${testID}.retry`}
      >
        <Text style={[styles.note, styles.action]}>Retry</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit message"
        onPress={() => onEdit(localId)}
        hitSlop={8}
        testID={`${testID}.edit`}
      >
        <Text style={[styles.note, styles.action]}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * A re-render is skipped only while both callbacks keep their identity; a parent passing fresh
 * inline functions loses the benefit.
 */
export const DeliveryStatus = memo(DeliveryStatusView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  note: { fontSize: 12, color: colors.mutedText, textAlign: 'right', marginTop: 2 },
  failed: { color: colors.toastError },
  action: { fontFamily: textFamilyBold, color: colors.white, marginLeft: 12 },
});
