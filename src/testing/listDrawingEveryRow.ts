/**
 * A stand-in for the FlashList that draws every row it holds, so a test sees all the cards the
 * store has (the list's own virtualisation is not under test). For a test's
 * `jest.mock('@shopify/flash-list', () => jest.requireActual('…/testing/listDrawingEveryRow')
 * .listDrawingEveryRow())`: a mock factory may only reach other modules through `jest`.
 */
export function listDrawingEveryRow() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { FlatList: List } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FlashList: React.forwardRef(function FlashList(props: object, ref) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in takes any list props
      return React.createElement(List as any, { ...props, ref, initialNumToRender: 1000 });
    }),
  };
}
