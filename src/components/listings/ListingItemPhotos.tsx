/*
 * Shows a listing's photos as a horizontal pager with a position counter and an optional video
 * badge. Pages are as wide as the window, and that width also drives the list's layout and the
 * conversion of scroll offset to page number. When a swipe settles on another page, the local
 * index changes and the caller is told. Without photos a camera-off icon fills the same frame.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../Icon';
import type { CardPhoto } from './ListingItemContent';

export interface ListingItemPhotosProps {
  photos: CardPhoto[];
  /**
   * Divides the window height to give the photo height: 800 with a factor of 2.5 gives 320. It
   * must not be 0.
   */
  factor: number;
  onPhotoPress?: () => void;
  /**
   * Gets the zero-based page once scrolling settles on a different one; it is not called for the
   * first page on mount.
   */
  onImageSlideshowIndexChange?: (index: number) => void;
  videoUrl?: string;
  /**
   * The badge needs both this flag and a non-empty `videoUrl`.
   */
  showVideoIcon?: boolean;
  borderRadius?: number;
  testID?: string;
}

/**
 * The card's swipeable photos: one page per photo, each through the image cache with a
 * recycling key, so a recycled card never flashes the previous listing's picture.
 */
function ListingItemPhotosView({
  photos,
  factor,
  onPhotoPress,
  onImageSlideshowIndexChange,
  videoUrl,
  showVideoIcon,
  borderRadius = 0,
  testID,
}: ListingItemPhotosProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const height = windowHeight / factor;
  const [index, setIndex] = useState(0);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs fractional offsets: at width 390, an offset of 779.6 gives page 2.
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      // Settling on the same page reports nothing, and an offset beyond either end cannot push the
      // counter out of range.
      if (next !== index && next >= 0 && next < photos.length) {
        setIndex(next);
        onImageSlideshowIndexChange?.(next);
      }
    },
    [index, photos.length, width, onImageSlideshowIndexChange],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CardPhoto>) => (
      <Pressable onPress={onPhotoPress} style={{ width, height }}>
        <Image
          source={{ uri: item.url }}
          recyclingKey={String(item.id)}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          style={styles.fill}
        />
      </Pressable>
    ),
    [onPhotoPress, width, height],
  );

  const frame = { width, height, borderRadius };
  // This return must stay below the hooks, so that they run in the same order with and without
  // photos.
  if (photos.length === 0) {
    return (
      <View
        style={[styles.frame, styles.missing, frame]}
        testID={testID ? `${testID}.none` : undefined}
      >
        <Icon type="feather" name="camera-off" size={36} color="rgba(255,255,255,0.5)" />
      </View>
    );
  }
  // `getItemLayout` must agree with the page width in `renderItem`, because the list positions
  // pages from it without measuring.
  return (
    <View style={[styles.frame, frame]} testID={testID}>
      <FlatList
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(photo) => String(photo.id)}
        renderItem={renderItem}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
      <View style={[styles.badge, styles.counter]}>
        <Text style={styles.counterText}>{`${index + 1} / ${photos.length}`}</Text>
      </View>
      {videoUrl && showVideoIcon ? (
        <View style={[styles.badge, styles.video]}>
          <Icon type="feather" name="video" size={16} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a new `photos` array or inline callback from the parent still
 * causes a redraw.
 */
export const ListingItemPhotos = memo(ListingItemPhotosView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', marginBottom: 10 },
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#1e1e1e' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  counter: { right: 10 },
  video: { left: 10 },
  counterText: { color: '#ffffff', fontSize: 14 },
});
