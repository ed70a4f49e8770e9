export type UiSortDirection = 1 | -1;

/** One listing field and its direction: 1 ascending, -1 descending. */
export type UiSort = Record<string, UiSortDirection>;

export const CONST_POST_SORT_DEFAULT_STATE: Readonly<UiSort> = Object.freeze({ createdAt: -1 });

export function getPostSortDefaultState(): UiSort {
  return { ...CONST_POST_SORT_DEFAULT_STATE };
}
