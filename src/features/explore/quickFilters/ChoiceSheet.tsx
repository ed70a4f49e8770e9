import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SheetModal, type SheetModalProps } from '../../../components';

export interface ChoiceSheetHandle {
  present(): void;
  dismiss(): void;
}

// Content reaches the sheet's `choose` through context: it is an event handler, not render data.
const ChooseContext = createContext<(value: unknown) => void>(() => undefined);

/** Inside a ChoiceSheet: closes it and reports the value once it has closed. */
export function useChoose<T>(): (value: T) => void {
  return useContext(ChooseContext) as (value: T) => void;
}

export interface ChoiceSheetProps<T> {
  /** The content; it calls `useChoose()` to pick a value. */
  children: ReactNode;
  /** After the sheet has closed: the chosen value, or nothing when it was dismissed. */
  onClosed: (value: T | undefined) => void;
  onOpenChange?: (open: boolean) => void;
  sheetProps?: Omit<SheetModalProps, 'children' | 'onDismiss' | 'open'>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A bottom sheet drawn through the portal host whose choice takes effect only once it has
 * finished closing, so the list underneath reloads after the sheet is out of the way. Nothing
 * of it is drawn (or fetched) before it first opens.
 */
function ChoiceSheetInner<T>(
  { children, onClosed, onOpenChange, sheetProps, contentStyle }: ChoiceSheetProps<T>,
  ref: React.Ref<ChoiceSheetHandle>,
) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  // A box, so "chose nothing" and "chose a falsy value" stay apart.
  const pending = useRef<{ value: T } | null>(null);

  useImperativeHandle(ref, () => ({
    present() {
      pending.current = null;
      setUsed(true);
      setOpen(true);
      onOpenChange?.(true);
    },
    dismiss() {
      setOpen(false);
    },
  }));

  const choose = useCallback((value: T) => {
    pending.current = { value };
    setOpen(false);
  }, []);

  const onDismiss = useCallback(() => {
    const chosen = pending.current;
    pending.current = null;
    setOpen(false);
    onOpenChange?.(false);
    onClosed(chosen?.value);
  }, [onClosed, onOpenChange]);

  if (!used) return null;
  return (
    <SheetModal {...sheetProps} open={open} onDismiss={onDismiss} contentStyle={contentStyle}>
      <ChooseContext.Provider value={choose as (value: unknown) => void}>
        {children}
      </ChooseContext.Provider>
    </SheetModal>
  );
}

export const ChoiceSheet = forwardRef(ChoiceSheetInner) as <T>(
  props: ChoiceSheetProps<T> & { ref?: React.Ref<ChoiceSheetHandle> },
) => ReturnType<typeof ChoiceSheetInner>;
