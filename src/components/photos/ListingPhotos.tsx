import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { CoverPhoto, keyboardFocus, layout, useColumnWidth } from '../../platform';

import { AppText as Text, colors } from '../../theming';
import { Icon } from '../Icon';
import { Carousel, requestAnimatedKit, useAnimatedKitLoaded } from '../onDemand/animatedKitLoader';
import { MissingPhoto } from './MissingPhoto';
import type { CarouselPhoto } from './photoTypes';

export const CONST_CAROUSEL_MAX_NUMBERED_PHOTOS = 999;
export const CONST_CAROUSEL_DEFAULT_MAX_PHOTOS = 10;

export interface ListingPhotosProps {
  photos?: CarouselPhoto[];
  /** The listing's title, for the photos' text alternatives. */
  title?: string;
  /** The carousel is the window's height divided by this. */
  factor?: number;
  index?: number;
  numbersForPagination?: boolean;
  maxPhotos?: number;
  onPhotoPress?: (photo: CarouselPhoto) => void;
  onImageSlideshowIndexChange?: (index: number) => void;
  videoUrl?: string | null;
  showVideoIcon?: boolean;
  borderRadius?: number;
  /**
   * How long the photos stay a still after they first draw before the swipeable carousel takes
   * their place. A list's cards wait, so that cards passing by in a fast scroll never build one.
   */
  carouselDelayMs?: number;
  /**
   * false keeps the photos a still for now (a list that is scrolling); once the carousel is
   * built it stays.
   */
  swipeable?: boolean;
  /**
   * Whose photos these are. When it changes (a list reusing the frame for another listing),
   * the frame starts over as a new one would, at `index` and as a still, but keeps its views.
   */
  ownerKey?: string | number;
  testID?: string;
}

/** A photo's text alternative: "1987 Westfalia, photo 2 of 5". */
export function listingPhotoLabel(title: string | undefined, position: number, count: number) {
  const n = `${position + 1} of ${count}`;
  return title ? `${title}, photo ${n}` : `Photo ${n}`;
}

/** The photos the carousel shows: up to 999 with the numbered pager, else `maxPhotos`. */
export function transformImages(
  photos: CarouselPhoto[],
  numbersForPagination: boolean,
  maxPhotos?: number,
): CarouselPhoto[] {
  const cap = numbersForPagination
    ? CONST_CAROUSEL_MAX_NUMBERED_PHOTOS
    : (maxPhotos ?? CONST_CAROUSEL_DEFAULT_MAX_PHOTOS);
  return photos.slice(0, cap);
}

// Every explore card carries a carousel: keep only the slide in view (and, on Android, its
// neighbours) mounted.
const RENDER_WINDOW = Platform.OS === 'ios' ? 1 : 3;

const nothing = () => undefined;

/** How long after a card appears the carousel's code is fetched, unless a touch asks sooner. */
const CAROUSEL_LOAD_DELAY_MS = 1500;

/** The swipeable photo carousel with a numbered pager and an optional video badge. */
function ListingPhotosView({
  photos = [],
  title,
  factor = 4,
  index = 0,
  numbersForPagination = true,
  maxPhotos,
  onPhotoPress = nothing,
  onImageSlideshowIndexChange = nothing,
  videoUrl,
  showVideoIcon = false,
  borderRadius = 0,
  carouselDelayMs = 0,
  swipeable = true,
  ownerKey,
  testID = 'photos.carousel',
}: ListingPhotosProps) {
  const window = useWindowDimensions();
  const width = useColumnWidth();
  const height = window.height / factor;
  const shown = useMemo(
    () => transformImages(photos, numbersForPagination, maxPhotos),
    [photos, numbersForPagination, maxPhotos],
  );
  const start = Math.min(Math.max(0, index), Math.max(0, shown.length - 1));
  const [current, setCurrent] = useState(start);
  const kitLoaded = useAnimatedKitLoaded();
  const [waited, setWaited] = useState(carouselDelayMs <= 0);
  const [built, setBuilt] = useState(false);
  const [owner, setOwner] = useState(ownerKey);
  const [wanted, setWanted] = useState<{ index: number }>();
  if (owner !== ownerKey) {
    setOwner(ownerKey);
    setCurrent(start);
    setWaited(carouselDelayMs <= 0);
    setBuilt(false);
    setWanted(undefined);
  }
  const carouselLoaded = owner === ownerKey && (built || (kitLoaded && waited && swipeable));
  if (carouselLoaded && !built) setBuilt(true);

  useEffect(() => {
    if (kitLoaded) return;
    // Until the swipeable carousel has loaded, the frame shows its first slide as a still.
    const timer = setTimeout(requestAnimatedKit, CAROUSEL_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [kitLoaded]);

  useEffect(() => {
    if (waited) return;
    const timer = setTimeout(() => setWaited(true), carouselDelayMs);
    return () => clearTimeout(timer);
  }, [waited, carouselDelayMs]);
  const carousel = useRef<CarouselRef>(null);

  const onSnapToItem = useCallback(
    (position: number) => {
      setCurrent(position);
      onImageSlideshowIndexChange(position);
    },
    [onImageSlideshowIndexChange],
  );

  const renderItem = useCallback(
    ({ item, index: position }: { item: CarouselPhoto; index: number }) => {
      const label = listingPhotoLabel(title, position, shown.length);
      return (
        <Pressable
          onPress={() => onPhotoPress(item)}
          testID={`${testID}.photo.${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          // The frame is the carousel's one Tab stop; its arrow keys move between the slides.
          tabIndex={-1}
          // The photo's size: on the web the picture lies over this box.
          style={{ width, height }}
        >
          <CoverPhoto
            uri={item.url}
            width={width}
            height={height}
            recyclingKey={String(item.id)}
            label={label}
          />
        </Pressable>
      );
    },
    [onPhotoPress, width, height, testID, title, shown.length],
  );

  const frame = [styles.frame, { width, height, borderRadius }];
  // The arrows' and keys' wish (`wanted`), carried out once the carousel is there to move.
  useEffect(() => {
    if (wanted) carousel.current?.scrollTo({ index: wanted.index, animated: true });
  }, [wanted]);
  const showPhoto = (position: number) => {
    if (position < 0 || position >= shown.length || position === current) return;
    if (!carouselLoaded) return requestAnimatedKit();
    setWanted({ index: position });
  };
  const keys = keyboardFocus.keyProps({
    label: 'Photos',
    group: { description: 'carousel' },
    onPrevious: () => showPhoto(current - 1),
    onNext: () => showPhoto(current + 1),
    onFirst: () => showPhoto(0),
    onLast: () => showPhoto(shown.length - 1),
    onActivate: () => onPhotoPress(shown[current]),
  });
  // One element for the life of the still: the frame's own re-renders (the kit arriving, the
  // list coming to rest) then leave the image alone, which would measure its box each time.
  const still = useMemo(
    () => (shown.length > 0 ? renderItem({ item: shown[start], index: start }) : null),
    [renderItem, shown, start],
  );

  if (shown.length === 0) {
    return (
      <View style={frame} testID={testID}>
        <MissingPhoto width={width} height={height} />
      </View>
    );
  }

  return (
    <View
      style={frame}
      testID={testID}
      onTouchStart={kitLoaded ? undefined : requestAnimatedKit}
      {...keys}
    >
      {carouselLoaded ? (
        <Suspense fallback={still}>
          <Carousel
            ref={carousel}
            testID={`${testID}.slides`}
            style={{ width, height }}
            data={shown}
            defaultIndex={start}
            loop={false}
            autoplay={false}
            renderWindowSize={RENDER_WINDOW}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            onSnapToItem={onSnapToItem}
          />
        </Suspense>
      ) : (
        still
      )}
      {carouselLoaded && layout.pagingArrows && shown.length > 1 ? (
        <>
          {current > 0 ? (
            <Pressable
              style={[styles.arrow, styles.arrowPrevious]}
              onPress={() => showPhoto(current - 1)}
              tabIndex={-1}
              accessibilityRole="button"
              accessibilityLabel="Previous photo"
              testID={`${testID}.previous`}
            >
              <Icon type="feather" name="chevron-left" size={26} color={colors.white} />
            </Pressable>
          ) : null}
          {current < shown.length - 1 ? (
            <Pressable
              style={[styles.arrow, styles.arrowNext]}
              onPress={() => showPhoto(current + 1)}
              tabIndex={-1}
              accessibilityRole="button"
              accessibilityLabel="Next photo"
              testID={`${testID}.next`}
            >
              <Icon type="feather" name="chevron-right" size={26} color={colors.white} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      {numbersForPagination ? (
        <>
          <View style={[styles.badge, styles.pager]} pointerEvents="none">
            <Text style={styles.pagerText} testID={`${testID}.pager`}>
              {`${current + 1} / ${shown.length}`}
            </Text>
          </View>
          {videoUrl && showVideoIcon ? (
            <View
              style={[styles.badge, styles.video]}
              pointerEvents="none"
              testID={`${testID}.video`}
            >
              <Icon type="feather" name="video" size={16} color={colors.white} />
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}.dots`}>
          {shown.map((photo, position) => (
            <View key={photo.id} style={position === current ? styles.dotActive : styles.dot} />
          ))}
        </View>
      )}
    </View>
  );
}

export const ListingPhotos = memo(ListingPhotosView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', marginBottom: 10 },
  badge: {
    position: 'absolute',
    bottom: 10,
    backgroundColor: colors.blackAlpha75,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  pager: { right: 10 },
  video: { left: 10 },
  // The same dark badge as the pager, vertically centred at either edge.
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackAlpha55,
  },
  arrowPrevious: { left: 10 },
  arrowNext: { right: 10 },
  pagerText: { color: colors.white, fontSize: 14 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 3,
    backgroundColor: colors.whiteAlpha50,
  },
  dotActive: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: colors.white,
  },
});
