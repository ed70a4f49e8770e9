/**
 * The sheet library's stand-in never finishes closing; this one does at once. For a test's
 * `jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('…/testing/closingBottomSheet')
 * .closingBottomSheet())`: a mock factory may only reach other modules through `jest`.
 */
export function closingBottomSheet() {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends actual.BottomSheetModal {
    dismiss() {
      (this as unknown as { props: { onDismiss?: () => void } }).props.onDismiss?.();
    }
  }
  return { __esModule: true, ...actual, BottomSheetModal };
}
