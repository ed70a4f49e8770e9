/*
 * Draws one row of the favourites list, with the photo on the left and the text lines beside it.
 * The helpers of favoriteItemText are called during the render, so the observer also follows the
 * listing fields they read. The placeholder picture is drawn first and the photo, if there is one,
 * is laid over it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Listing } from '../../backend';
import { ListingTitle, MissingPhoto } from '../../components';
import { AppText as Text, textFamily, textFamilyBold } from '../../theming';
import {
  favoriteAgeText,
  favoriteDetailsText,
  favoritePlaceText,
  getPostThumbnail,
} from './favoriteItemText';

/**
 * The id is the favourite's own and only names the row in test ids; a press reports the id of the
 * listing instead. The index matters only for the gap above the row, which the first row lacks.
 */
export interface FavoriteItemProps {
  id: number;
  post?: Listing;
  index: number;
  onPress?: (postId: number) => void;
  showLocation?: boolean;
}

/** One favourite: the listing's photo beside its title, place, price with age, and figures. */
// An observer is memoised too, and follows in-place changes of its listing.
export const FavoriteItem = observer(function FavoriteItem({
  id,
  post,
  index,
  onPress,
}: FavoriteItemProps) {
  const theme = useTheme();
  if (!post) return null;
  const thumbnail = getPostThumbnail(post.images);
  // The age shares a line with the price: "$300" and an age of "2d" would read "$300 - 2d".
  // Without a price the age stands alone, and without an age no dash is left behind.
  const age = favoriteAgeText(post);
  const details = favoriteDetailsText(post);
  // The colour depends on the current theme, so it cannot sit in the static styles below.
  const textColor = { color: theme.contrast };
  return (
    <TouchableOpacity
      activeOpacity={0.4}
      onPress={() => onPress?.(post.id)}
      style={[styles.row, index > 0 ? styles.notFirst : null]}
      testID={`favorites.listing.${id}`}
      accessibilityRole="button"
    >
      <View style={styles.photo}>
        <MissingPhoto width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={250}
            accessibilityLabel=""
            testID={`favorites.listing.${id}.photo`}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <ListingTitle post={post} fontSize="14px" singleLine />
        <Text numberOfLines={1} style={[styles.line, textColor]}>
          {favoritePlaceText(post)}
        </Text>
        <Text numberOfLines={1} style={[styles.line, textColor]}>
          <Text style={styles.bold}>{post.displayPrice ?? ''}</Text>
          {age ? (post.displayPrice ? ` - ${age}` : age) : ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.line, textColor]}
          testID={`favorites.listing.${id}.details`}
        >
          {details}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Row and photo share the height of 100, and the texts spread over it. The hidden overflow clips
 * both pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 100, marginLeft: 15 },
  notFirst: { marginTop: 15 },
  photo: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
  line: { fontFamily: textFamily, fontSize: 14 },
  bold: { fontFamily: textFamilyBold },
});
