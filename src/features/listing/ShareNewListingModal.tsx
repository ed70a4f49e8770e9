/*
 * Draws a floating sheet with three choices that a parent opens through its ref: open() passes
 * straight on to the inner sheet's own handle. Each button closes the sheet first, and the two
 * sharing buttons then act on id and slug under the context 'new-listing'.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';

import { GhostButton } from './GhostButton';
import { ListingSheet, type ListingSheetHandle } from './ListingSheet';
import { copyListingLink, shareListing } from './listingSharing';
import { PromptPanel } from './PromptPanel';

export interface ShareNewListingHandle {
  open(): void;
}

export interface ShareNewListingModalProps {
  ref?: Ref<ShareNewListingHandle>;
  id: number | null;
  slug?: string;
  testID?: string;
}

/** Offers to share a listing right after it was added. */
export function ShareNewListingModal({
  ref,
  id,
  slug,
  testID = 'shareNewListing',
}: ShareNewListingModalProps) {
  const sheet = useRef<ListingSheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

  const close = () => sheet.current?.close();
  const onPressShare = () => {
    close();
    // The sheet can be mounted before there is a listing to share, and a press with a null id then
    // only closes it. void drops the promise, so nothing here waits for the share to finish.
    if (id !== null) void shareListing({ id, slug }, 'new-listing');
  };
  const onPressCopyLink = () => {
    close();
    if (id !== null) copyListingLink({ id, slug }, 'new-listing');
  };

  return (
    <ListingSheet ref={sheet} floating closeOnBackdropPress={false} testID={testID}>
      <PromptPanel
        icon="check"
        title="Listing added!"
        question="Would you like to share your listing?"
      >
        <GhostButton title="Share listing" onPress={onPressShare} testID={`${testID}.share`} />
        <GhostButton title="Copy link" onPress={onPressCopyLink} testID={`${testID}.copy`} />
        <GhostButton title="No thanks" onPress={close} testID={`${testID}.noThanks`} />
      </PromptPanel>
    </ListingSheet>
  );
}
