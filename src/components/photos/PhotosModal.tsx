import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ImageViewer } from '../../platform';
import { usePalette } from '../styleHelpers';
import { FullWidthPhoto } from './FullWidthPhoto';
import { CONST_GALLERY_PHOTOS_PER_PAGE, getPhotos } from './galleryPages';
import { ImageFooter } from './ImageFooter';
import type { GalleryPhoto, PhotosRouteParams } from './photoTypes';

/** The photo gallery of "ViewListingPhotos" and "ViewChatPhotos". */
export function PhotosModal() {
  const route = useRoute<RouteProp<{ Photos: PhotosRouteParams | undefined }, 'Photos'>>();
  const palette = usePalette();
  // Taken from the route once, when the screen mounts; bad parameters give an empty gallery.
  const [photos] = useState<GalleryPhoto[]>(() => {
    const given = route.params?.photos;
    return Array.isArray(given) ? given.filter((p) => p && p.uri) : [];
  });
  // The tapped photo's position; the pages up to it are drawn so the list can start there.
  const [start] = useState(() => {
    const given = route.params?.idx;
    return typeof given === 'number' && Number.isInteger(given)
      ? Math.min(Math.max(0, given), Math.max(0, photos.length - 1))
      : 0;
  });
  const [page, setPage] = useState(() => Math.ceil((start + 1) / CONST_GALLERY_PHOTOS_PER_PAGE));
  const list = useRef<FlatList<GalleryPhoto>>(null);
  // Rows change height as their sizes arrive; keep the tapped photo in place until the user scrolls.
  const holdStart = useRef(start > 0);
  const scrollToStart = useCallback(() => {
    if (holdStart.current) list.current?.scrollToIndex({ index: start, animated: false });
  }, [start]);
  const onScrollToIndexFailed = useCallback(
    ({ averageItemLength }: { averageItemLength: number }) => {
      if (!holdStart.current) return;
      list.current?.scrollToOffset({ offset: averageItemLength * start, animated: false });
    },
    [start],
  );
  const releaseStart = useCallback(() => {
    holdStart.current = false;
  }, []);
  // A browser's wheel starts no drag; let go after a while so it is never pulled back.
  useEffect(() => {
    const timer = setTimeout(releaseStart, 3000);
    return () => clearTimeout(timer);
  }, [releaseStart]);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);

  const shown = useMemo(
    () => getPhotos(photos, page, CONST_GALLERY_PHOTOS_PER_PAGE),
    [photos, page],
  );
  const viewerImages = useMemo(() => photos.map((p) => ({ uri: p.uri })), [photos]);

  const onPhotoPress = useCallback(
    (id: number) => {
      const position = photos.findIndex((p) => p.id === id);
      setViewerIndex(Math.max(0, position));
      setViewerOpen(true);
    },
    [photos],
  );

  const onEndReached = useCallback(() => {
    setPage((p) => (p * CONST_GALLERY_PHOTOS_PER_PAGE < photos.length ? p + 1 : p));
  }, [photos.length]);

  const renderItem = useCallback(
    ({ item, index }: { item: GalleryPhoto; index: number }) => (
      <FullWidthPhoto
        id={item.id}
        uri={item.uri}
        label={`Photo ${index + 1} of ${photos.length}`}
        onPhotoPress={onPhotoPress}
      />
    ),
    [onPhotoPress, photos.length],
  );

  const closeViewer = useCallback(() => setViewerOpen(false), []);

  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <ImageFooter imageIndex={imageIndex} imagesCount={photos.length} />
    ),
    [photos.length],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="photos.gallery">
      <FlatList
        testID="photos.gallery.list"
        ref={list}
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={3}
        // The list already grows a page at a time; draw every row it holds.
        initialNumToRender={shown.length}
        onContentSizeChange={scrollToStart}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onScrollBeginDrag={releaseStart}
        onMomentumScrollBegin={releaseStart}
      />
      <ImageViewer
        images={viewerImages}
        imageIndex={viewerIndex}
        visible={viewerOpen}
        onRequestClose={closeViewer}
        FooterComponent={Footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
