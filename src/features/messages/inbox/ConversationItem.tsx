/*
 * Draws one row of the conversation list: thumbnail with unread badge, the other party's name and
 * role, a one-line snippet, the listing title and a menu button. The record comes in through
 * props, while the user id and the messages already held for the chat are read from the stores
 * during the draw. The snippet is chosen between the record and the held messages, then shown as
 * text or as a photo marker. Presses only hand the row's id back to the parent, which does the
 * navigating and opens the menu.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Conversation, Message } from '../../../backend';
import { Icon, ListingTitle, TextWithIcon } from '../../../components';
import { messagesStore, userStore } from '../../../stores';
import {
  AppText as Text,
  colors as appColors,
  contrastTransColor,
  textFamily,
  textFamilyBold,
  usePalette,
} from '../../../theming';
import { getDateAsTodayAsTimeOrDateMonthIfInThePast } from '../../../utils';
import { getNameOfPersonChatIsWith } from '../chat/chatParticipantHelpers';
import { FavoriteChatStarIcon } from './FavoriteChatStarIcon';

/**
 * Serves both as the picture shown while a thumbnail loads and as the source when the listing has
 * none.
 */
const PLACEHOLDER = require('../../../../assets/images/200x200.png');

/**
 * The index matters only for the top margin. Without onMenuPress the menu button is still drawn,
 * but pressing it does nothing.
 */
export interface ConversationItemProps {
  id: number;
  index: number;
  conversation: Conversation;
  onPress: (id: number) => void;
  onMenuPress?: (id: number) => void;
}

/** The shown count: at most 99. */
export const badgeText = (count: number) => String(Math.min(count, 99));

/** The record's newest message, or the store's last one when that is newer. */
export function getSnippetMessage(
  conversation: Pick<Conversation, 'messages'>,
  held: readonly Message[] | undefined,
): Message | undefined {
  // The record's first entry is taken as its newest. Without one the result is undefined, even if
  // the store holds messages for the chat.
  const first = conversation.messages?.[0];
  if (!first) return undefined;
  const last = held && held.length > 0 ? held[held.length - 1] : undefined;
  // Ids decide which is newer: a held list ending in 8 beats a record message 5, while one ending
  // in 5 or 4 leaves the record's copy in place. The held list must therefore have its newest
  // message last.
  return last && last.id > first.id ? last : first;
}

/** Line breaks (CR LF, LF or CR) removed, the pieces run together. */
export const withoutLineBreaks = (text: string) => text.split(/\r\n|\n|\r/).join('');

/** One row of the conversation list. */
export const ConversationItem = observer(function ConversationItem({
  id,
  index,
  conversation,
  onPress,
  onMenuPress,
}: ConversationItemProps) {
  // The palette hook has to run before the early return below, so that the hook order stays the
  // same when a listing is missing on one draw and present on the next.
  const theme = usePalette();
  const colors = { contrast: theme.contrast, contrastTrans75: contrastTransColor(0.75)({ theme }) };
  if (!conversation?.post) return null;
  const { post } = conversation;
  const userId = userStore.id;
  const unread = conversation.unreadCount ?? 0;
  // The role is that of the other party, not of the user: whoever created the conversation is the
  // buyer, so the creator sees "Seller" beside the other name.
  const role = conversation.creatorId === userId ? 'Seller' : 'Buyer';
  const name = getNameOfPersonChatIsWith(conversation, userId) ?? '';
  // A gap at any step, such as no images or no 200 size, gives undefined and leads to the
  // placeholder picture.
  const thumbnail = post.images?.[0]?.alts?.['200'];
  const snippet = getSnippetMessage(
    conversation,
    messagesStore.messagesKeyedByConversation.get(conversation.id),
  );
  const date = snippet ? getDateAsTodayAsTimeOrDateMonthIfInThePast(snippet.createdAt) : '';
  // Null and undefined both mean no photo. The test is not for truthiness, so an image id of 0
  // would still count as one.
  const isPhoto = snippet?.imageId !== undefined && snippet?.imageId !== null;
  const testID = `messages.item.${id}`;

  // The badge sticks out 10 above the thumbnail, so the first row gets a top margin of 10 when it
  // has unread messages and 0 otherwise. Later rows use 15, which already leaves room for it.
  return (
    <View style={[styles.row, { marginTop: index === 0 ? (unread > 0 ? 10 : 0) : 15 }]}>
      <Pressable
        onPress={() => onPress(id)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={testID}
      >
        <View>
          <Image
            source={thumbnail ? { uri: thumbnail } : PLACEHOLDER}
            placeholder={PLACEHOLDER}
            contentFit="cover"
            transition={250}
            style={styles.thumbnail}
            accessibilityLabel=""
          />
          {unread > 0 ? (
            <View style={styles.badge} testID={`${testID}.badge`}>
              <Text style={styles.badgeText}>{badgeText(unread)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <View style={styles.titleRow}>
            {conversation.isFavorite === true ? (
              <FavoriteChatStarIcon
                width={15}
                height={15}
                style={styles.star}
                role="img"
                aria-label="Favourite"
              />
            ) : null}
            <Text
              numberOfLines={1}
              style={[styles.title, { color: colors.contrast }]}
              testID={`${testID}.title`}
            >
              {`${name} (${role})`}
            </Text>
          </View>
          {snippet && isPhoto ? (
            <TextWithIcon
              beforeText={`${date} -`}
              title="Photo"
              icon={{ type: 'feather', name: 'camera', size: 13 }}
              fontSize={14}
              testID={`${testID}.snippet`}
            />
          ) : (
            <Text
              numberOfLines={1}
              style={[styles.snippet, { color: colors.contrastTrans75 }]}
              testID={`${testID}.snippet`}
            >
              {snippet ? `${date} - ${withoutLineBreaks(snippet.text ?? '')}` : ''}
            </Text>
          )}
          <ListingTitle post={post} singleLine fontSize={14} statusFontSize={14} />
        </View>
      </Pressable>
      <Pressable
        onPress={() => onMenuPress?.(id)}
        style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Conversation menu"
        testID={`${testID}.menu`}
      >
        <Icon type="feather" name="more-vertical" size={25} color={colors.contrastTrans75} />
      </Pressable>
    </View>
  );
});

/**
 * Row, thumbnail and text column share the height 70, which lines the title up with the top of the
 * picture and the listing line with its bottom. The badge radius is half its 22 side, making it a
 * circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 70, marginLeft: 15 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 70 },
  pressed: { opacity: 0.4 },
  thumbnail: { width: 70, height: 70, borderRadius: 6 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appColors.unreadBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, fontFamily: textFamilyBold, fontSize: 11 },
  text: { flex: 1, marginLeft: 15, height: 70, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 5 },
  title: { flex: 1, fontFamily: textFamilyBold, fontSize: 17 },
  snippet: { fontFamily: textFamily, fontSize: 14 },
  menu: { width: 50, marginRight: 10, alignItems: 'flex-end', justifyContent: 'center' },
});
