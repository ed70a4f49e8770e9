/*
 * Implements `showAlert` for the web as a small external store. A call appends an entry and
 * notifies the subscribers; the host reads the head of the queue and draws it. Answering the
 * dialog removes its entry and notifies again, which brings up the next one. Until a host has
 * mounted, calls go to the browser's blocking dialogs instead and never enter the queue.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text, colors } from '../theming';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

// react-native-web's Alert does nothing, so destructive confirmations would never run:
// dialogs are queued here and drawn by <AlertHost/>, mounted once near the root.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Replaced by a new array on every change, while the entries themselves are never altered.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the stored entry itself, because `useSyncExternalStore` compares snapshots by identity
 * and a new object on each call would keep rendering. Adding a dialog behind an open one leaves
 * this result unchanged.
 */
function current(): PendingAlert | undefined {
  return queue[0];
}

/**
 * Removes by id, not by position, so a repeated call for the same dialog cannot drop the next one:
 * with ids 4 and 5 queued, closing 4 twice still leaves 5.
 */
function close(id: number) {
  queue = queue.filter((entry) => entry.id !== id);
  emit();
}

/** Without a mounted host the browser's own dialogs still let the user decide. */
function browserFallback(title: string, message: string | undefined, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  // A browser confirm has two answers, so the first cancel button and the first other button stand
  // for them.
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b.style !== 'cancel');
  // Outside a browser, for instance when rendering on a server, nothing is shown and no button
  // runs.
  if (typeof window === 'undefined') return;
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  // With one of the two kinds absent there is nothing to decide: the alert blocks until it is
  // closed, then the button that was found runs.
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // An empty list counts as no list, so a dialog always has a button that closes it.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // The count rises in the host's effect, so a call made before that effect has run still takes
  // the fallback.
  if (hostCount === 0) {
    browserFallback(title, message, list);
    return;
  }
  queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
  emit();
};

/** Draws the dialog at the head of the queue; mount once inside the app root. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, current, current);

  // Counting hosts, instead of keeping a flag, means that unmounting one while another remains
  // does not switch calls to the browser dialogs.
  useEffect(() => {
    hostCount += 1;
    return () => {
      hostCount -= 1;
    };
  }, []);

  if (!entry) return null;

  // Closes before running the handler, so the dialog is gone even if the handler throws, and an
  // alert opened by the handler is queued after this one has left.
  const press = (button: AlertButton) => {
    close(entry.id);
    button.onPress?.();
  };
  // Serves both a press on the backdrop and the modal's own close request. Unless `cancelable` is
  // true, the dialog can be left only through its buttons.
  const dismiss = () => {
    if (!entry.options?.cancelable) return;
    close(entry.id);
    entry.options.onDismiss?.();
  };

  // The inner `Pressable` takes presses on the dialog itself, which would otherwise reach the
  // backdrop and dismiss it. The index in each button's key allows two buttons to share the same
  // text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert.backdrop">
        <Pressable style={styles.dialog} testID="alert.dialog" accessibilityRole="alert">
          <Text style={styles.title}>{entry.title}</Text>
          {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
          <View style={styles.buttons}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Test hook: forget queued dialogs. */
export function resetAlertsForTests() {
  // The host count is left alone, since a mounted host lowers it itself when it unmounts.
  queue = [];
  emit();
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackAlpha60,
    padding: 25,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    backgroundColor: colors.dialogBackground,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: colors.whiteAlpha80, fontSize: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: colors.dialogButton, fontSize: 16, fontWeight: 'bold' },
  cancel: { color: colors.whiteAlpha75 },
  destructive: { color: colors.danger },
});
