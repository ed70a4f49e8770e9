import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { Listing } from '../../backend';
import { RefreshControl } from '../../platform';
import { usePalette } from '../../theming';

/** Screens ahead of the end at which the next page is asked for. */
export const CONST_EXPLORE_END_THRESHOLD = 4;

// On the web the list draws a whole first page before it knows the cards' height, and would keep
// the cards it then no longer needs as spares far above the screen: a page's worth of elements
// that every layout, hit test and paint of the scroll then walks. One spare serves a scroll.
const RECYCLE_POOL = Platform.OS === 'web' ? 1 : undefined;

const keyExtractor = (item: Listing) => String(item.id);

export interface ExploreListProps {
  listRef: RefObject<FlashListRef<Listing> | null>;
  cards: Listing[];
  showDistance: boolean;
  renderItem: (info: { item: Listing }) => ReactElement;
  header: ReactElement;
  footer: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: () => void;
  onEndReached: () => void;
}

/**
 * The explore feed itself. Drawn apart from the screen, and only when one of its own props
 * changes: the screen redraws for its own state without the list measuring itself again.
 */
export const ExploreList = memo(function ExploreList({
  listRef,
  cards,
  showDistance,
  renderItem,
  header,
  footer,
  refreshing,
  onRefresh,
  onScroll,
  onEndReached,
}: ExploreListProps) {
  const palette = usePalette();
  return (
    <FlashList
      ref={listRef}
      data={cards}
      extraData={showDistance}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      onEndReached={onEndReached}
      onEndReachedThreshold={CONST_EXPLORE_END_THRESHOLD}
      maxItemsInRecyclePool={RECYCLE_POOL}
      indicatorStyle={palette.current === 'dark' ? 'white' : 'black'}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.contrast}
          testID="explore.list.refresh"
        />
      }
      testID="explore.list"
    />
  );
});
