import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FavoritePostButton,
  ReportPostButton,
  ShareNewListingModal,
  type ShareNewListingHandle,
} from '.';
import { ErrorMessage, Spinner } from '../../components';
import type { ViewListingParams } from '../../navigation';
import { appStore, userStore } from '../../stores';
import { usePalette } from '../../theming';
import { showLargeNotification } from '../../utils';
import { ListingDetails } from './ListingDetails';
import { loadListing, parseListingId, type ListingLoadResult } from './listingLoad';
import { getAfterSaveAction, getStartPhotoIndex } from './listingView';

interface ListingScreenNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  setOptions(options: object): void;
}

export interface ViewListingScreenProps {
  route: { params?: ViewListingParams };
  navigation: ListingScreenNavigation;
}

type ScreenState = { status: 'loading' } | ListingLoadResult;

/** A seller is not offered to report their own listing. */
const HeaderButtons = observer(function HeaderButtons({
  postId,
  sellerId,
}: {
  postId: number;
  sellerId?: number;
}) {
  const own = sellerId !== undefined && sellerId === userStore.id;
  return (
    <View style={styles.headerRow}>
      {own ? null : <ReportPostButton postId={postId} />}
      <FavoritePostButton postId={postId} />
    </View>
  );
});

/** One listing in full: photos, details, seller, map and its actions. */
export const ViewListingScreen = observer(function ViewListingScreen({
  route,
  navigation,
}: ViewListingScreenProps) {
  const params = route.params ?? ({} as Partial<ViewListingParams>);
  const postId = parseListingId(params.id);
  const [state, setState] = useState<ScreenState>({ status: 'loading' });
  const [photosVisible, setPhotosVisible] = useState(false);
  const [shareTarget, setShareTarget] = useState<{ id: number; slug?: string } | null>(null);
  const shareRef = useRef<ShareNewListingHandle>(null);
  const finished = useRef(false);

  useEffect(() => {
    let active = true;
    setState({ status: 'loading' });
    void loadListing(params.id).then((result) => {
      if (active) setState(result);
    });
    return () => {
      active = false;
    };
    // The screen loads once per mount, not when its params change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listing = state.status === 'shown' ? state.listing : null;

  // What happens once, at the end of the first successful load.
  useEffect(() => {
    if (!listing || finished.current) return;
    finished.current = true;
    // The header stays without a title; the browser tab names the listing.
    navigation.setOptions({
      headerRight: () => <HeaderButtons postId={listing.id} sellerId={listing.userId} />,
      documentTitle: listing.title ?? undefined,
    });
    const action = getAfterSaveAction(
      params.postJustAdded,
      params.postJustEdited,
      appStore.showSharingOptionsAfterPostIsAdded,
    );
    if (action?.kind === 'share') setShareTarget({ id: listing.id, slug: listing.slug });
    else if (action?.kind === 'notice') showLargeNotification(action.text, 'check');
  }, [listing, navigation, params.postJustAdded, params.postJustEdited]);

  // The photos fade in shortly after the load, once the carousel has laid out.
  useEffect(() => {
    if (!listing) return;
    const timer = setTimeout(() => setPhotosVisible(true), 100);
    return () => clearTimeout(timer);
  }, [listing]);

  useEffect(() => {
    if (shareTarget) shareRef.current?.open();
  }, [shareTarget]);

  const background = { backgroundColor: usePalette().background };
  let content;
  if (state.status === 'loading') {
    content = <Spinner />;
  } else if (state.status === 'error') {
    // No retry and no header buttons: the user goes back.
    content = <ErrorMessage message={state.message} />;
  } else {
    content = (
      <ScrollView testID="listing.scroll">
        <ListingDetails
          listing={state.listing}
          postId={postId ?? state.listing.id}
          startPhotoIndex={getStartPhotoIndex(
            params.imageSlideshowIndex,
            state.listing.images?.length ?? 0,
          )}
          photosVisible={photosVisible}
          navigation={navigation}
        />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, background]} testID="listing.screen">
      {content}
      <ShareNewListingModal ref={shareRef} id={shareTarget?.id ?? null} slug={shareTarget?.slug} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Two 40-point buttons side by side, kept clear of the window's edge.
  headerRow: { width: 80, marginRight: 5, flexDirection: 'row', alignItems: 'center' },
});
