import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';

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
  sheetProps?: Partial<Omit<BottomSheetModalProps, 'children' | 'onDismiss' | 'ref'>>;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * A bottom sheet drawn through the portal host whose choice takes effect only once it has
 * finished closing, so the list underneath reloads after the sheet is out of the way.
 */
function ChoiceSheetInner<T>(
  { children, onClosed, onOpenChange, sheetProps }: ChoiceSheetProps<T>,
  ref: React.Ref<ChoiceSheetHandle>,
) {
  const sheet = useRef<BottomSheetModal>(null);
  // A box, so "chose nothing" and "chose a falsy value" stay apart.
  const pending = useRef<{ value: T } | null>(null);

  useImperativeHandle(ref, () => ({
    present() {
      pending.current = null;
      sheet.current?.present();
      onOpenChange?.(true);
    },
    dismiss() {
      sheet.current?.dismiss();
    },
  }));

  const choose = useCallback((value: T) => {
    pending.current = { value };
    sheet.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => {
    const chosen = pending.current;
    pending.current = null;
    onOpenChange?.(false);
    onClosed(chosen?.value);
  }, [onClosed, onOpenChange]);

  return (
    <BottomSheetModal
      ref={sheet}
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
      {...sheetProps}
    >
      <ChooseContext.Provider value={choose as (value: unknown) => void}>
        {children}
      </ChooseContext.Provider>
    </BottomSheetModal>
  );
}

export const ChoiceSheet = forwardRef(ChoiceSheetInner) as <T>(
  props: ChoiceSheetProps<T> & { ref?: React.Ref<ChoiceSheetHandle> },
) => ReturnType<typeof ChoiceSheetInner>;
