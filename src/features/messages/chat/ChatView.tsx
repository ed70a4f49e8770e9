import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import type {
  AvatarProps,
  BubbleProps,
  ComposerProps,
  InputToolbarProps,
  MessageImageProps,
  SendProps,
} from 'react-native-gifted-chat';

import { PERMISSION_REFUSALS } from '../../../stores';
import { AppText as Text, colors } from '../../../theming';
import {
  FlatlistFooterComponent,
  Icon,
  useGiftedChat,
  type GiftedChatKit,
} from '../../../components';
import { chatLayout } from '../../../platform';
import { openUrl } from '../../../utils';
import { chatPhotoLabel, type ChatMessage } from './chatMessages';
import { DeliveryStatus } from './DeliveryStatus';
import { ProgressiveSquareImage } from './ProgressiveSquareImage';

/** The longest text a message may carry; the backend refuses longer ones too. */
export const CONST_MESSAGE_MAX_LENGTH = 2000;
const GREEN = colors.mint;

export interface ChatViewProps {
  messages: ChatMessage[];
  userId: number | undefined;
  text: string;
  onChangeText: (text: string) => void;
  onSend: (items: { text?: string }[]) => void;
  onPickImage: () => void;
  onPhotoPress: (photo: NonNullable<ChatMessage['photo']>) => void;
  /** A text that failed to send: send it again, or take it back into the composer. */
  onRetrySend: (localId: number) => void;
  onEditFailed: (localId: number) => void;
  canMessage: boolean;
}

type PendingHandlers = Pick<ChatViewProps, 'onRetrySend' | 'onEditFailed'>;

function renderBubble(
  { Bubble }: GiftedChatKit,
  handlers: PendingHandlers,
  props: BubbleProps<ChatMessage>,
) {
  const isPhoto = !!props.currentMessage?.photo;
  const bubble = (
    <Bubble
      {...props}
      // The bubble may shrink inside its row so long texts wrap instead of running off the row.
      containerStyle={{ left: styles.bubbleColumn, right: styles.bubbleColumn }}
      wrapperStyle={{
        left: isPhoto ? styles.photoBubble : styles.theirBubble,
        right: isPhoto ? styles.photoBubble : styles.ownBubble,
      }}
      textStyle={{ left: styles.bubbleText, right: styles.bubbleText }}
    />
  );
  const message = props.currentMessage;
  if (!message?.delivery) return bubble;
  return (
    <View style={styles.bubbleColumn}>
      {bubble}
      <DeliveryStatus
        localId={message._id}
        delivery={message.delivery}
        onRetry={handlers.onRetrySend}
        onEdit={handlers.onEditFailed}
      />
    </View>
  );
}

/** Whether two messages come from one sender on one day: the later one shows no picture. */
function sameSenderAndDay(message: ChatMessage, other: Partial<ChatMessage> | undefined) {
  // The library hands an empty record for "no next message".
  return (
    !!other?.user &&
    !!other.createdAt &&
    message.user._id === other.user._id &&
    dayjs(message.createdAt).isSame(other.createdAt, 'day')
  );
}

/**
 * The other party's picture beside their messages, drawn for every message (a blank of its size
 * where the library would leave one) so that none is an unnamed image: it is decorative, their
 * name heads the chat.
 */
function renderAvatar({ GiftedAvatar }: GiftedChatKit, props: AvatarProps<ChatMessage>) {
  const { currentMessage, nextMessage } = props;
  if (!currentMessage) return null;
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {sameSenderAndDay(currentMessage, nextMessage) ? (
        <View style={styles.avatar} />
      ) : (
        <GiftedAvatar avatarStyle={styles.avatar} user={currentMessage.user} />
      )}
    </View>
  );
}

/** The toolbar hands the composer its own props, the send call among them. */
type ComposerWithSend = ComposerProps & Pick<SendProps<ChatMessage>, 'onSend'>;

interface ComposerKey {
  preventDefault(): void;
  nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean };
}

function renderComposer({ Composer }: GiftedChatKit, props: ComposerWithSend) {
  const onKeyPress = (event: ComposerKey) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (!chatLayout.enterSends || key !== 'Enter' || shiftKey || isComposing) return;
    event.preventDefault();
    const trimmed = props.text?.trim() ?? '';
    if (trimmed) props.onSend?.({ text: trimmed }, true);
  };
  return (
    <Composer
      {...props}
      textInputProps={{
        ...props.textInputProps,
        onKeyPress: onKeyPress as TextInputProps['onKeyPress'],
        maxLength: CONST_MESSAGE_MAX_LENGTH,
        style: styles.input,
        placeholderTextColor: 'grey',
        accessibilityLabel: 'Message',
        testID: 'chat.composer',
      }}
    />
  );
}

function renderSend(props: SendProps<ChatMessage>) {
  const trimmed = props.text?.trim() ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send"
      disabled={!trimmed}
      onPress={() => props.onSend?.({ text: trimmed }, true)}
      style={styles.iconArea}
      testID="chat.send"
    >
      <Icon type="ionicons" name="arrow-up-circle" size={26} color={trimmed ? GREEN : 'grey'} />
    </Pressable>
  );
}

function renderFooter() {
  return <FlatlistFooterComponent />;
}

/** The thread and its composer on the platform's chat component. */
function ChatViewInner({
  messages,
  userId,
  text,
  onChangeText,
  onSend,
  onPickImage,
  onPhotoPress,
  onRetrySend,
  onEditFailed,
  canMessage,
}: ChatViewProps) {
  // The chat library comes with the on-demand animation kit.
  const chat = useGiftedChat();
  const { GiftedChat, InputToolbar } = chat;
  const drawn = useMemo(
    () => ({
      avatar: (props: AvatarProps<ChatMessage>) => renderAvatar(chat, props),
      bubble: (props: BubbleProps<ChatMessage>) =>
        renderBubble(chat, { onRetrySend, onEditFailed }, props),
      composer: (props: ComposerWithSend) => renderComposer(chat, props),
    }),
    [chat, onRetrySend, onEditFailed],
  );
  const renderMessageImage = (props: MessageImageProps<ChatMessage>) => {
    const message = props.currentMessage;
    const photo = message?.photo;
    if (!photo) return null;
    return (
      <View style={styles.photo}>
        <ProgressiveSquareImage
          id={photo.id}
          uri={photo.alts?.['400'] ?? ''}
          label={chatPhotoLabel(message, userId)}
          squareDims={200}
          borderRadius={15}
          onPhotoPress={() => onPhotoPress(photo)}
          testID={`chat.photo.${photo.id}`}
        />
      </View>
    );
  };

  const renderActions = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add photos"
      onPress={onPickImage}
      style={styles.iconArea}
      testID="chat.camera"
    >
      <Icon type="ionicons" name="camera-outline" size={26} color="white" />
    </Pressable>
  );

  const renderInputToolbar = (props: InputToolbarProps<ChatMessage>) =>
    canMessage ? (
      <InputToolbar {...props} containerStyle={styles.toolbar} />
    ) : (
      // The thread stays readable; the missing composer is explained.
      <Text style={styles.notAllowed} testID="chat.notAllowed">
        {PERMISSION_REFUSALS.canMessage}
      </Text>
    );

  return (
    <GiftedChat<ChatMessage>
      messages={messages}
      user={{ _id: userId ?? 0 }}
      text={text}
      textInputProps={{ onChangeText }}
      onSend={onSend}
      minComposerHeight={chatLayout.minComposerHeight}
      minInputToolbarHeight={44}
      isSendButtonAlwaysVisible
      renderAvatar={drawn.avatar}
      isAvatarVisibleForEveryMessage
      renderBubble={drawn.bubble}
      renderComposer={drawn.composer}
      renderSend={renderSend}
      renderActions={renderActions}
      renderInputToolbar={renderInputToolbar}
      renderMessageImage={renderMessageImage}
      listProps={{ ListFooterComponent: renderFooter }}
      messageTextProps={{
        // Links open only through the vetted opener (http, https, mailto, tel).
        onPress: (_message, url) => void openUrl(url),
        linkStyle: { left: styles.link, right: styles.link },
      }}
    />
  );
}

export const ChatView = memo(ChatViewInner);

const styles = StyleSheet.create({
  bubbleColumn: { flexShrink: 1, minWidth: 0 },
  theirBubble: { backgroundColor: colors.chatTheirBubble },
  ownBubble: { backgroundColor: colors.chatOwnBubble },
  photoBubble: { backgroundColor: colors.clearWhite },
  bubbleText: { color: colors.white },
  link: { color: colors.white },
  input: {
    color: colors.white,
    backgroundColor: colors.chatInput,
    borderWidth: 0,
    borderRadius: 8,
    marginTop: 12,
    paddingVertical: chatLayout.inputPaddingVertical,
    paddingHorizontal: 10,
    flex: 1,
  },
  iconArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  toolbar: { backgroundColor: colors.black, borderTopWidth: 0 },
  photo: { margin: 3, alignItems: 'center' },
  notAllowed: { color: colors.mutedText, textAlign: 'center', paddingVertical: 12 },
  // The library's own picture size.
  avatar: { width: 36, height: 36, borderRadius: 18 },
});
