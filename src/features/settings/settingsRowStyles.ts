/*
 * Supplies the look of list rows that together form one rounded card. A base look holds the shared
 * size, margins and divider; the first-row and last-row looks spread it and change corners or
 * divider, and `rowLooks` picks one by position.
 */
import type { ListItemProps } from '../../components';

type RowLook = Pick<
  ListItemProps,
  | 'height'
  | 'verticalSpacing'
  | 'marginLeft'
  | 'marginRight'
  | 'backgroundColor'
  | 'activeOpacity'
  | 'borderBottomWidth'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

const RADIUS = 8;

/** A row of the settings card: 55 high, no gap, a divider under it. */
export function getListItemStyleProps(chipBgColor: string): RowLook {
  return {
    height: 55,
    verticalSpacing: 0,
    marginLeft: 20,
    marginRight: 20,
    backgroundColor: chipBgColor,
    activeOpacity: 0.8,
    borderBottomWidth: 1,
  };
}

export function getListItemFirstChildStyleProps(chipBgColor: string): RowLook {
  return {
    ...getListItemStyleProps(chipBgColor),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  };
}

/**
 * The zero divider width has to follow the spread, or the base row's 1 would win.
 */
export function getListItemLastChildStyleProps(chipBgColor: string): RowLook {
  return {
    ...getListItemStyleProps(chipBgColor),
    borderBottomWidth: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  };
}

/** The look of each of `count` rows, so that the first and last shown rows are rounded. */
export function rowLooks(count: number, chipBgColor: string): RowLook[] {
  // A count of 3 gives first, plain, last; a count of 0 gives an empty array.
  return Array.from({ length: count }, (_, index) => {
    const first = index === 0;
    const last = index === count - 1;
    // With a count of 1, index 0 is both first and last. The last look is spread second so that
    // its zero divider replaces the 1 carried by the first look.
    if (first && last)
      return {
        ...getListItemFirstChildStyleProps(chipBgColor),
        ...getListItemLastChildStyleProps(chipBgColor),
        borderTopLeftRadius: RADIUS,
        borderTopRightRadius: RADIUS,
      };
    if (first) return getListItemFirstChildStyleProps(chipBgColor);
    if (last) return getListItemLastChildStyleProps(chipBgColor);
    return getListItemStyleProps(chipBgColor);
  });
}
