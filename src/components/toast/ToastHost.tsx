import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { registerToastHost, TOAST_TYPES, type ShownToast } from '../../utils';
import { LargeNotice } from './LargeNotice';
import { ToastNotice } from './ToastNotice';

const FADE_MS = 150;

function ToastItem({ toast, onPress }: { toast: ShownToast; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(toast.settings.animation ? 0 : 1));
  useEffect(() => {
    if (!toast.settings.animation) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.settings.animation]);
  const Notice = toast.type === TOAST_TYPES.large ? LargeNotice : ToastNotice;
  return (
    <Animated.View style={[styles.item, { opacity }]} pointerEvents="box-none">
      <Notice text={toast.text} icon={toast.icon} settings={toast.settings} onPress={onPress} />
    </Animated.View>
  );
}

/**
 * Draws every toast above whatever it wraps; the root view puts it outside all trees. Toasts
 * are not queued and do not replace each other: each stays for its own duration, and toasts at
 * one height stack downwards in the order they came.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const actions = useMemo(() => {
    const remove = (toast: ShownToast) => {
      const timer = timers.current.get(toast.id);
      if (timer === undefined) return;
      clearTimeout(timer);
      timers.current.delete(toast.id);
      setToasts((shown) => shown.filter((entry) => entry.id !== toast.id));
      toast.settings.onHide?.();
    };
    return {
      remove,
      show(toast: ShownToast) {
        timers.current.set(
          toast.id,
          setTimeout(() => remove(toast), toast.settings.duration),
        );
        setToasts((shown) => [...shown, toast]);
      },
      hideAll() {
        setToasts((shown) => {
          shown.forEach((toast) => {
            clearTimeout(timers.current.get(toast.id));
            timers.current.delete(toast.id);
          });
          return [];
        });
      },
    };
  }, []);

  // Before any effect of the screens inside, so a toast shown as they mount is drawn.
  useLayoutEffect(() => {
    const release = registerToastHost(actions);
    const pending = timers.current;
    return () => {
      release();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [actions]);

  // One column per height, so toasts shown at once lie one under the other.
  const rows = new Map<number, ShownToast[]>();
  for (const toast of toasts)
    rows.set(toast.topOffset, [...(rows.get(toast.topOffset) ?? []), toast]);

  return (
    <>
      {children}
      {[...rows].map(([top, row]) => (
        <View
          key={top}
          style={[styles.row, { top }]}
          pointerEvents="box-none"
          testID={`toast.row.${top}`}
        >
          {row.map((toast) => (
            <ToastItem
              key={toast.id}
              toast={toast}
              onPress={() => {
                // A tap hides the toast when its settings say so, then runs the caller's handler.
                if (toast.settings.hideOnPress) actions.remove(toast);
                toast.settings.onPress?.();
              }}
            />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  item: { width: '100%', alignItems: 'center', marginBottom: 8 },
});
