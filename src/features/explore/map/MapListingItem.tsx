/*
 * Lays out one listing as a tappable row, with a square thumbnail on the left and the shared
 * `ListingTitle` filling the rest. It holds no state: the caller supplies the listing, the
 * thumbnail address and the press handler.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../theming';
import type { Listing } from '../../../backend';
import { ListingTitle } from '../../../components';

const PLACEHOLDER = require('../../../../assets/images/listingThumbnailPlaceholder.png');

export interface MapListingItemProps {
  post: Listing;
  /**
   * An empty string is allowed and shows the bundled placeholder, which is also what stands in
   * while a real photo loads.
   */
  thumbnailUrl: string;
  onPress?: () => void;
}

/**
 * Default press handler, defined once outside the component so its identity stays the same between
 * renders.
 */
const nothing = () => undefined;

/** The map's card of the active listing: its photo, title, sale status and price. */
export function MapListingItem({ post, thumbnailUrl, onPress = nothing }: MapListingItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`map.card.${post.id}`}
    >
      <Image
        source={thumbnailUrl ? { uri: thumbnailUrl } : PLACEHOLDER}
        placeholder={PLACEHOLDER}
        contentFit="cover"
        transition={250}
        style={styles.thumbnail}
        accessibilityLabel=""
      />
      <View style={styles.title}>
        <ListingTitle post={post} fontSize="16px" showLocation={false} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    padding: 10,
    backgroundColor: colors.black,
    borderRadius: 4,
  },
  thumbnail: { width: 60, height: 60, borderRadius: 4 },
  title: { flex: 1, marginLeft: 15 },
});
