/*
 * Shows photos in a horizontal list that snaps page by page, with a pager counting from 1. The
 * window size fixes the size of each page, and the page in view is worked out from the scroll
 * offset once a swipe comes to rest. An empty photo list gives a plain block of the same size
 * instead.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarouselPhoto } from './listingView';

export interface ListingCarouselProps {
  photos: CarouselPhoto[];
  /** The height is the window's height divided by this. */
  factor: number;
  /**
   * Zero-based, and read only on mounting; changing it later does not move the carousel.
   */
  index?: number;
  onPhotoPress?: (photo: CarouselPhoto) => void;
  testID?: string;
}

/** The listing's photos across the full width, one page each, with a numbered pager. */
export const ListingCarousel = memo(function ListingCarousel({
  photos,
  factor,
  index = 0,
  onPhotoPress,
  testID = 'listing.carousel',
}: ListingCarouselProps) {
  const window = useWindowDimensions();
  const width = window.width;
  // With a window 800 high and a factor of 2.5, the photos are 320 high.
  const height = window.height / factor;
  const [current, setCurrent] = useState(index);
  const list = useRef<FlatList<CarouselPhoto>>(null);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Each page is as wide as the window, so at width 390 an offset of 780 gives page 2, shown
      // as 3 in the pager. Rounding absorbs fractional offsets, and the lower bound of 1 prevents
      // a division by zero.
      setCurrent(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
    },
    [width],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CarouselPhoto>) => (
      <Pressable onPress={() => onPhotoPress?.(item)} testID={`${testID}.photo.${item.id}`}>
        <Image
          source={{ uri: item.url }}
          style={{ width, height }}
          contentFit="cover"
          transition={200}
        />
      </Pressable>
    ),
    [height, onPhotoPress, testID, width],
  );

  // This return has to stay below the hooks, since their order must be the same in each render.
  if (photos.length === 0) {
    return <View style={[styles.empty, { width, height }]} testID={`${testID}.empty`} />;
  }
  // If the list shrinks from 5 photos to 2 while current is 4, the pager is capped at "2 / 2". The
  // fixed item layout lets the list start at a later page without measuring the ones before it.
  // Photo ids serve as keys, so they must be unique.
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <FlatList
        ref={list}
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={current < photos.length ? current : 0}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(photo) => String(photo.id)}
        renderItem={renderItem}
        onMomentumScrollEnd={onMomentumScrollEnd}
        windowSize={3}
        initialNumToRender={1}
      />
      <View style={styles.pager} pointerEvents="none">
        <Text style={styles.pagerText} testID={`${testID}.pager`}>
          {`${Math.min(current, photos.length - 1) + 1} / ${photos.length}`}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', marginBottom: 10 },
  empty: { backgroundColor: '#2a2a2a', marginBottom: 10 },
  pager: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pagerText: { color: '#FFFFFF', fontSize: 14 },
});
