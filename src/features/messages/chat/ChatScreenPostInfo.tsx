import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Listing } from '../../../backend';
import { ListingTitle } from '../../../components';
import { log } from '../../../config';

export interface ChatScreenPostInfoProps {
  post?: Listing | null;
  onPress: (id: number) => void;
}

/** The address of the listing's first photo by `postSort` (equal values keep their order). */
export function getPostThumbnail(post: Pick<Listing, 'images'>): string | undefined {
  const images = [...(post.images ?? [])];
  images.sort((a, b) => (a.postSort ?? 0) - (b.postSort ?? 0));
  return images[0]?.alts?.['200'];
}

/** The listing strip above a chat's thread. */
function ChatScreenPostInfoView({ post, onPress }: ChatScreenPostInfoProps) {
  if (!post) {
    log.warn('[ChatScreenPostInfo]', 'Chat screen post info: no post found in props');
    return null;
  }
  const thumbnail = getPostThumbnail(post);
  return (
    <Pressable
      // Named by the title, status and price it shows.
      accessibilityRole="button"
      onPress={() => onPress(post.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="chat.postInfo"
    >
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          contentFit="cover"
          accessibilityLabel=""
          testID="chat.postInfo.thumbnail"
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.title}>
        <ListingTitle post={post} showLocation />
      </View>
    </Pressable>
  );
}

export const ChatScreenPostInfo = memo(ChatScreenPostInfoView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 65, paddingHorizontal: 15 },
  pressed: { opacity: 0.4 },
  thumbnail: { width: 65, height: 65, borderRadius: 2 },
  // minWidth 0 lets the title shrink below its text's width, so it ends in an ellipsis.
  title: { flex: 1, minWidth: 0, marginLeft: 15 },
});
