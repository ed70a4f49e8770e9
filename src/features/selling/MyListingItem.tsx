/*
 * Draws one row of the seller's listings and passes every press to its parent through callbacks.
 * The flags for expired, pending and sold are turned by two helpers into a label, a key and a
 * handler for each button, and the row just renders what they return. The row changes no listing
 * itself: it names the wanted status and shows the new one when the parent passes an updated
 * listing. Since it is memoized, an update must arrive as a changed prop; a listing altered in
 * place would not redraw it.
 */
import { Button } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { Listing, ListingImage } from '../../backend';
import { Icon, ListingTitle, TextWithIcon } from '../../components';
import type { Palette } from '../../theming';

export type ListingStatus = 'active' | 'pending' | 'sold';

export interface MyListingItemProps {
  id: number;
  /**
   * Without a listing the row draws nothing.
   */
  post?: Listing | null;
  /**
   * Used for spacing: rows after the first get a top margin.
   */
  index: number;
  palette: Palette;
  /**
   * Called from both the thumbnail and the title.
   */
  onPress(id: number): void;
  onMenuPress(id: number): void;
  /**
   * Receives the status to change to, not the current one.
   */
  onUpdateListingStatus(id: number, status: ListingStatus): void;
  onRepostExpiredListing(id: number): void;
}

/**
 * Stands in for a listing without a thumbnail and also fills the space while a real one loads.
 */
const PLACEHOLDER = require('../../../assets/images/200x200.png');

/** The 200 rendition of the image with the lowest `postSort` (a stable sort), if any. */
export function getPostThumbnail(images: ListingImage[] | undefined): string | undefined {
  if (!images?.length) return undefined;
  // Sorting works in place, so a copy protects the listing's own array. A missing postSort counts
  // as 0: for 2, missing, 1 the second image wins, and of two images with equal values the earlier
  // one does.
  const first = [...images].sort((a, b) => (a.postSort ?? 0) - (b.postSort ?? 0))[0];
  // If the chosen image has no such rendition the result is undefined and the row shows the
  // placeholder; the next image is not tried.
  return first?.alts?.['200'];
}

/** Small buttons on narrow phones. */
export const buttonSizeForWidth = (width: number) => (width <= 330 ? 'small' : 'medium');

interface StatusButton {
  label: string;
  onPress: () => void;
  /**
   * Becomes the end of the button's testID, so it changes with the action offered.
   */
  key: string;
}

/**
 * Offers the step between pending and for sale. A listing that is sold but not pending gets "Mark
 * as Pending" here, next to "Mark as For Sale" on the right.
 */
function leftButton(post: Listing, props: MyListingItemProps): StatusButton | null {
  // An expired listing has no status to switch, so the repost button gets the whole line.
  if (post.isExpired) return null;
  if (post.isPending) {
    return {
      key: 'forSale',
      label: 'Mark as For Sale',
      onPress: () => props.onUpdateListingStatus(post.id, 'active'),
    };
  }
  return {
    key: 'pending',
    label: 'Mark as Pending',
    onPress: () => props.onUpdateListingStatus(post.id, 'pending'),
  };
}

/**
 * Always returns a button. Expiry is tested first, so a listing that is both expired and sold
 * offers a repost and not a return to sale.
 */
function rightButton(post: Listing, props: MyListingItemProps): StatusButton {
  if (post.isExpired) {
    return {
      key: 'repost',
      label: 'Repost this listing',
      onPress: () => props.onRepostExpiredListing(post.id),
    };
  }
  if (post.isSold) {
    return {
      key: 'forSale',
      label: 'Mark as For Sale',
      onPress: () => props.onUpdateListingStatus(post.id, 'active'),
    };
  }
  // Reached by listings that are for sale and by pending ones, so a pending listing can be sold
  // without first going back to active.
  return {
    key: 'sold',
    label: 'Mark as Sold',
    onPress: () => props.onUpdateListingStatus(post.id, 'sold'),
  };
}

/**
 * Pressable calls this with its press state, so the feedback needs no state in the row. Where
 * other styles apply too, the result is placed in an array after them.
 */
const dimWhilePressed = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.4 : 1 });

/** One of the seller's listings: thumbnail, title, statistics and the status buttons. */
export const MyListingItem = memo(function MyListingItem(props: MyListingItemProps) {
  const { post, index, palette, onPress, onMenuPress } = props;
  // Has to come before the lines below, which read the listing's fields. No hooks are used here,
  // so returning early is allowed.
  if (!post) return null;
  const testID = `myListings.item.${post.id}`;
  const thumbnail = getPostThumbnail(post.images);
  // Read once per render and not subscribed to, so a changed window width counts from the row's
  // next render.
  const size = buttonSizeForWidth(Dimensions.get('window').width);
  const left = leftButton(post, props);
  const right = rightButton(post, props);
  const statColor = palette.contrast;
  // Missing counts are shown as 0. The gap is drawn only together with the left button, so a lone
  // right button isn't pushed in from the edge.
  return (
    <View testID={testID}>
      <View style={[styles.topLine, index > 0 && styles.notFirst]}>
        <Pressable
          onPress={() => onPress(post.id)}
          style={dimWhilePressed}
          testID={`${testID}.thumbnail`}
          accessibilityRole="button"
          accessibilityLabel="Edit listing"
        >
          <Image
            source={thumbnail ? { uri: thumbnail } : PLACEHOLDER}
            placeholder={PLACEHOLDER}
            transition={250}
            contentFit="cover"
            style={styles.thumbnail}
            accessibilityLabel=""
            testID={`${testID}.image`}
          />
        </Pressable>
        <Pressable
          onPress={() => onPress(post.id)}
          style={(state) => [styles.titleBlock, dimWhilePressed(state)]}
          accessibilityRole="button"
          testID={`${testID}.title`}
        >
          <ListingTitle post={post} showPrice showLocation showCreatedAt />
        </Pressable>
        <Pressable
          onPress={() => onMenuPress(post.id)}
          style={(state) => [styles.menu, dimWhilePressed(state)]}
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Listing menu"
        >
          <Icon
            type="feather"
            name="more-vertical"
            size={25}
            color={palette.contrast}
            style={styles.menuIcon}
          />
        </Pressable>
      </View>
      <View style={styles.stats}>
        <TextWithIcon
          icon={{ type: 'feather', name: 'eye' }}
          title={`Views: ${post.viewCount ?? 0}`}
          iconSize={14}
          fontSize={14}
          color={statColor}
          testID={`${testID}.views`}
        />
        <TextWithIcon
          icon={{ type: 'feather', name: 'heart' }}
          title={`Saves: ${post.totalLikes ?? 0}`}
          iconSize={14}
          fontSize={14}
          color={statColor}
          testID={`${testID}.saves`}
        />
        <TextWithIcon
          icon={{ type: 'feather', name: 'message-circle' }}
          title={`Chats: ${post.totalConversations ?? 0}`}
          iconSize={14}
          fontSize={14}
          color={statColor}
          testID={`${testID}.chats`}
        />
      </View>
      <View style={styles.buttons}>
        {left ? (
          <Button
            appearance="outline"
            status="basic"
            size={size}
            style={styles.button}
            onPress={left.onPress}
            accessibilityRole="button"
            testID={`${testID}.${left.key}`}
          >
            {left.label}
          </Button>
        ) : null}
        {left ? <View style={styles.gap} /> : null}
        <Button
          appearance="outline"
          status="info"
          size={size}
          style={styles.button}
          onPress={right.onPress}
          accessibilityRole="button"
          testID={`${testID}.${right.key}`}
        >
          {right.label}
        </Button>
      </View>
    </View>
  );
});

/**
 * The 100 high top line matches the thumbnail. Buttons share the width left by the margins: in a
 * row 360 wide, 360 - 30 - 10 leaves 160 for each of two, while a single one gets 330.
 */
const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', height: 100, marginLeft: 15 },
  notFirst: { marginTop: 15 },
  thumbnail: { width: 100, height: 100, borderRadius: 6 },
  titleBlock: { flex: 1, marginLeft: 15 },
  menu: { width: 50, marginRight: 10, alignItems: 'center' },
  menuIcon: { opacity: 0.75 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15, gap: 15 },
  buttons: { flexDirection: 'row', marginTop: 15, marginHorizontal: 15 },
  button: { flex: 1 },
  gap: { width: 10 },
});
