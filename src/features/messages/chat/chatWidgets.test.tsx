/*
 * Covers the small building blocks of the chat screen: finding the other party, labelling photos,
 * the listing strip and the square photo. The helpers are called directly with hand-made data,
 * while the components are rendered and pressed through their test ids or roles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Conversation, Listing } from '../../../backend';
import { renderWithProviders } from '../../../testing';
import { chatPhotoLabel } from './chatMessages';
import { chatParticipantHelpers } from './chatParticipantHelpers';
import { ChatScreenPostInfo, getPostThumbnail } from './ChatScreenPostInfo';
import { ProgressiveSquareImage } from './ProgressiveSquareImage';

/**
 * Only the creator has a picture, so the cases cover both an address and a null picture that must
 * come out as undefined.
 */
const parties: Pick<Conversation, 'creator' | 'recipient'> = {
  creator: { id: 1, firstName: 'Bea', profilePicture: { url: 'https://pics/bea.jpg' } },
  recipient: { id: 2, firstName: 'Sam', profilePicture: null },
};

describe('who the other party is', () => {
  // Ids 3 and undefined both differ from the creator's id 1, so an outsider and a guest are given
  // the creator, just like the seller.
  it.each([
    ['the buyer', 1, [parties.recipient, 'Sam', 2, undefined]],
    ['the seller', 2, [parties.creator, 'Bea', 1, 'https://pics/bea.jpg']],
    ['someone else', 3, [parties.creator, 'Bea', 1, 'https://pics/bea.jpg']],
    ['a guest', undefined, [parties.creator, 'Bea', 1, 'https://pics/bea.jpg']],
  ])('for %s', (_who, userId, expected) => {
    const h = chatParticipantHelpers;
    expect([
      h.getUserObjectForPersonChatIsWith(parties, userId),
      h.getNameOfPersonChatIsWith(parties, userId),
      h.getUserIdOfPersonChatIsWith(parties, userId),
      h.getAvatarForPersonChatIsWith(parties, userId),
    ]).toEqual(expected);
  });
});

describe("a chat photo's text alternative", () => {
  const from = (senderId: number, name?: string) => ({ user: { _id: senderId, name } });
  // The second row keeps the name "Sam" although the sender is the user: the id comparison has to
  // win over the name.
  it.each([
    ['the other party', from(2, 'Sam'), 1, 'Photo from Sam'],
    ['the user', from(1, 'Sam'), 1, 'Photo from you'],
    ['a nameless party', from(2), 1, 'Photo'],
  ])('names %s', (_who, message, userId, label) => {
    expect(chatPhotoLabel(message, userId)).toBe(label);
  });

  it('is the name of the photo button', () => {
    renderWithProviders(
      <ProgressiveSquareImage id={4} uri="https://pics/4.jpg" label="Photo from Sam" />,
    );
    // The label sits on the image as well as on the pressable, so the query asks for the button
    // role.
    expect(screen.getByRole('button', { name: 'Photo from Sam' })).toBeTruthy();
  });
});

describe('the listing strip', () => {
  // The order 3, 1, 2 is deliberate: simply taking the first element would give 3.jpg, while the
  // lowest postSort gives 1.jpg.
  const images = [3, 1, 2].map((postSort) => ({
    id: postSort,
    postSort,
    alts: { '200': `https://pics/${postSort}.jpg` },
  }));
  const post = { id: 7, title: 'Westfalia', images } as unknown as Listing;

  it('shows the photo that sorts first and opens the listing', () => {
    expect(getPostThumbnail(post)).toBe('https://pics/1.jpg');
    expect(getPostThumbnail({ images: [] })).toBeUndefined();
    const onPress = jest.fn();
    renderWithProviders(<ChatScreenPostInfo post={post} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('chat.postInfo'));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it('draws nothing without a listing', () => {
    renderWithProviders(<ChatScreenPostInfo post={undefined} onPress={jest.fn()} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('chat.postInfo')).toBeNull();
  });

  // The press handler is optional, and the component has to tolerate a tap without one.
  it('a photo without a press handler does nothing on a tap', () => {
    renderWithProviders(
      <ProgressiveSquareImage id={4} uri="https://pics/4.jpg" label="Photo" testID="photo" />,
    );
    expect(() => fireEvent.press(screen.getByTestId('photo'))).not.toThrow();
  });
});
