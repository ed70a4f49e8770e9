import type { IMessage } from 'react-native-gifted-chat';

import type { Conversation, Message, MessageImage } from '../../../backend';
import type { GalleryPhoto } from '../../../components';
import { moveElementInArray } from '../../../utils';
import { getAvatarForPersonChatIsWith, getNameOfPersonChatIsWith } from './chatParticipantHelpers';

/** A message as the chat view takes it. */
export interface ChatMessage extends IMessage {
  _id: number;
  /** Empty for a photo message. */
  text: string;
  createdAt: Date;
  /** False while the text is still on its way to the backend. */
  sent: boolean;
  received: boolean;
  user: { _id: number; name?: string; avatar?: string };
  imageId: number | null;
  /** The chat view's own photo slot: the address of the "400" rendition. */
  image?: string;
  photo: MessageImage | null;
  /** Set only on a text shown before the backend created it. */
  delivery?: 'sending' | 'failed';
}

const hasImage = (message: Pick<Message, 'imageId'>) =>
  message.imageId !== undefined && message.imageId !== null && message.imageId !== 0;

/** Name and avatar are the other party's on every message, the user's own included. */
export function convertMessageToChatMessage(
  message: Message,
  conversation: Conversation,
  userId: number | undefined,
): ChatMessage {
  const withImage = hasImage(message);
  const photo =
    withImage && message.image ? { id: message.image.id, alts: message.image.alts } : null;
  return {
    _id: message.id,
    text: withImage ? '' : (message.text ?? ''),
    createdAt: new Date(message.createdAt),
    sent: true,
    received: message.readAt !== null && message.readAt !== undefined,
    user: {
      _id: message.senderId,
      name: getNameOfPersonChatIsWith(conversation, userId),
      avatar: getAvatarForPersonChatIsWith(conversation, userId),
    },
    imageId: withImage ? message.imageId : null,
    image: photo?.alts?.['400'] ?? (photo ? '' : undefined),
    photo,
  };
}

/** A chat photo's text alternative, naming who sent it: "Photo from Dana", "Photo from you". */
export function chatPhotoLabel(message: Pick<ChatMessage, 'user'>, userId: number | undefined) {
  if (message.user._id === userId) return 'Photo from you';
  return message.user.name ? `Photo from ${message.user.name}` : 'Photo';
}

/** "<name> (Buyer|Seller)", the word naming the other party's role; none without a creator. */
export function getChatTitle(
  conversation: Conversation | undefined,
  userId: number | undefined,
): string | undefined {
  if (!conversation?.creatorId) return undefined;
  const name = getNameOfPersonChatIsWith(conversation, userId) ?? '';
  const role = conversation.creatorId !== userId ? 'Buyer' : 'Seller';
  return `${name} (${role})`;
}

/** The thread's photos, highest image id first, with the tapped one moved to the front. */
export function getImageSlideshowImages(messages: ChatMessage[], imageId: number): GalleryPhoto[] {
  const photos = messages
    .map((message) => message.photo)
    .filter((photo): photo is MessageImage => photo !== null);
  photos.sort((a, b) => b.id - a.id);
  const tapped = photos.findIndex((photo) => photo.id === imageId);
  if (tapped > 0) moveElementInArray(photos, tapped, 0);
  return photos.map((photo) => ({ id: photo.id, uri: photo.alts?.['800'] ?? '' }));
}
