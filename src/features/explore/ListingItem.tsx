import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListingImage, Place } from '../../backend';
import {
  contrastTransColor,
  usePalette,
  textFamily,
  textFamilyBold,
  AppText as Text,
} from '../../theming';
import { Icon, ListingPhotos } from '../../components';
import { FavoritePostButton } from '../listing';
import {
  cardPhotos,
  distanceAway,
  keyNumbersText,
  listedText,
  placeLineText,
  saleStatusPrefix,
} from './ListingItemContent';
import { useRestingCard, type RestingCards } from './restingCards';

export const CONST_LISTING_CARD_PHOTO_FACTOR = 3.3;
/**
 * A card drawn on its own turns its photos swipeable after this long; in the explore list the
 * list's rest decides (see `RestingCards`).
 */
export const CONST_LISTING_CARD_CAROUSEL_DELAY_MS = 300;

export interface ListingItemProps {
  id: number;
  title?: string;
  /** The listing's `displayPrice`, shown as it comes. */
  price?: string;
  createdAt?: string;
  place?: Place | null;
  images?: ListingImage[];
  /** The photo the card starts at. */
  imageIndex?: number;
  odometer?: number | null;
  odometerUnit?: string;
  sleeps?: number | null;
  seats?: number | null;
  distance?: number;
  showDistance?: boolean;
  isSold?: boolean;
  isPending?: boolean;
  videoUrl?: string | null;
  showVideoIcon?: boolean;
  /** Given, not shown. */
  year?: number;
  onClick?: (id: number) => void;
  /** Also gets the listing id, so one handler can serve every card of a list. */
  onImageSlideshowIndexChange?: (index: number, id: number) => void;
  /** The list's resting cards: only those build their carousel. Every card may without it. */
  resting?: RestingCards;
}

/** One listing of the explore list: photos with the heart, then title, numbers, place, age, price. */
function ListingItemView(props: ListingItemProps) {
  const {
    id,
    title,
    price,
    createdAt,
    place,
    images,
    imageIndex,
    odometer,
    odometerUnit,
    sleeps,
    seats,
    distance,
    showDistance,
    isSold,
    isPending,
    videoUrl,
    showVideoIcon,
    onClick,
    onImageSlideshowIndexChange,
    resting,
  } = props;
  const swipeable = useRestingCard(resting, id);
  const photos = useMemo(() => cardPhotos(images), [images]);
  const onListingClick = useCallback(() => onClick?.(id), [onClick, id]);
  const onImageIndexChange = useCallback(
    (index: number) => onImageSlideshowIndexChange?.(index, id),
    [onImageSlideshowIndexChange, id],
  );
  const palette = usePalette();
  const prefix = saleStatusPrefix(isSold, isPending);
  const numbers = keyNumbersText(odometer, odometerUnit, sleeps, seats);
  const placeText = placeLineText(place, distanceAway(showDistance, distance));
  const listed = listedText(createdAt);
  const dimmed = contrastTransColor(0.8)({ theme: palette });
  const testID = `explore.card.${id}`;

  return (
    // The heart sits over the photo as the card's own child: no wrapper views per card.
    <View style={styles.card} testID={testID}>
      {/* A card the list reuses for another listing starts at that one's photo. */}
      <ListingPhotos
        ownerKey={id}
        photos={photos}
        title={title}
        index={imageIndex}
        factor={CONST_LISTING_CARD_PHOTO_FACTOR}
        onPhotoPress={onListingClick}
        onImageSlideshowIndexChange={onImageIndexChange}
        videoUrl={videoUrl ?? undefined}
        showVideoIcon={showVideoIcon}
        borderRadius={0}
        // In a list, its rest is the wait: no timer of the card's own.
        carouselDelayMs={resting ? 0 : CONST_LISTING_CARD_CAROUSEL_DELAY_MS}
        swipeable={swipeable}
        testID={`${testID}.photos`}
      />
      <FavoritePostButton
        postId={id}
        highContrast
        style={styles.favorite}
        testID={`${testID}.favorite`}
      />
      <Pressable
        onPress={onListingClick}
        style={styles.text}
        accessibilityRole="button"
        testID={`${testID}.open`}
      >
        <Text
          numberOfLines={1}
          style={[styles.line, styles.bold, { color: palette.contrast }]}
          testID={`${testID}.title`}
        >
          {prefix ? <Text style={{ color: prefix.color }}>{prefix.text}</Text> : null}
          {prefix ? '- ' : ''}
          {title ?? ''}
        </Text>
        {numbers ? (
          <Text
            numberOfLines={1}
            style={[styles.line, styles.regular, { color: dimmed }]}
            testID={`${testID}.numbers`}
          >
            {numbers}
          </Text>
        ) : null}
        {placeText ? (
          // One text with the glyph in it: a row of its own would add two elements per card.
          <Text
            numberOfLines={1}
            style={[styles.line, styles.regular, { color: dimmed }]}
            testID={`${testID}.place`}
          >
            <Icon type="feather" name="map" size={13} color={dimmed} />
            {` ${placeText}`}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[styles.line, styles.regular, styles.listed, { color: dimmed }]}
            testID={`${testID}.listed`}
          >
            {listed}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.line, styles.bold, styles.price, { color: palette.contrast }]}
            testID={`${testID}.price`}
          >
            {price ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

export const ListingItem = memo(ListingItemView);

const styles = StyleSheet.create({
  card: { marginBottom: 25 },
  favorite: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  text: { paddingHorizontal: 10, marginBottom: 10 },
  line: { fontSize: 16, lineHeight: 20 },
  bold: { fontFamily: textFamilyBold },
  regular: { fontFamily: textFamily },
  row: { flexDirection: 'row', alignItems: 'center' },
  listed: { flex: 3 },
  price: { flex: 1, textAlign: 'right' },
});
