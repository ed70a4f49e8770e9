/*
 * Shows one upload's photos in a draggable grid and writes the result back to imageUploadStore.
 * Taking a snapshot resets the order and the selection and gives the grid a new key, so the grid
 * mounts afresh. While the user drags, the grid reports each order into a ref, and the store stays
 * as it was until the screen is left or photos are deleted. Selection lives in component state as
 * photo keys, whereas the order is kept as positions in the stored list. Those positions lose
 * their meaning once that list changes order or shrinks, so storing has to come before removing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Button, Divider } from '@ui-kitten/components';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullScreenTextMessage, MessageBox } from '../../components';
import { imageUploadStore, type UploadedImage, type UploadQueueItem } from '../../stores';
import { buttonPrimaryBgColor } from '../../theming';
import { PostImageGrid } from './PostImageGrid';
import { computeNewOrderForImages, identityOrder } from './photoOrder';
import type { GuardedNavigation } from './useLeaveGuard';

export const MANAGER_HELP =
  'Tap and drag to change the order of your photos. Your first photo is featured.';

interface ManagerState {
  uploadId: string;
  isLoading: boolean;
  initialOrder: number[];
  showSelect: boolean;
  selectedKeys: string[];
  /** Counts up with every snapshot, so the grid that follows starts from its identity order. */
  snapshot: number;
}

/**
 * Entries without a key are left out, and an upload the store doesn't know gives an empty list, so
 * callers can count and map the result without a check.
 */
const uploadedImagesOf = (uploadId: string): UploadedImage[] =>
  (imageUploadStore.getImages(uploadId) ?? []).filter((image) => !!image.key);

/** The full-screen photo order manager: arrange, select and delete a listing's photos. */
export const FullScreenPostImageManager = observer(function FullScreenPostImageManager() {
  const navigation = useNavigation() as unknown as GuardedNavigation;
  const route = useRoute();
  const routeUploadId = (route.params as { uploadId?: string } | undefined)?.uploadId ?? '';
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<ManagerState>({
    uploadId: '',
    isLoading: true,
    initialOrder: [],
    showSelect: false,
    selectedKeys: [],
    snapshot: 0,
  });
  // The photos and queued uploads as they were when the snapshot was taken.
  const initialImageState = useRef<(UploadedImage | UploadQueueItem)[]>([]);
  // Filled by initializeGrid and by the grid's reports, and read when the order is stored. Being a
  // ref, it gives the listener and the delete handler the newest order without their being
  // recreated.
  const latestOrder = useRef<number[]>([]);

  const initializeGrid = useCallback(() => {
    setState((previous) => ({ ...previous, isLoading: true }));
    const uploaded = toJS(uploadedImagesOf(routeUploadId));
    const queued = toJS(imageUploadStore.getImagesInUploadQueue(routeUploadId));
    // Uploaded photos go first, so positions at the front match the stored list. With 3 uploaded
    // and 2 queued the order has five entries, and the first three stand for the uploaded photos.
    const snapshot = [...uploaded, ...queued];
    const order = identityOrder(snapshot.length);
    initialImageState.current = snapshot;
    // Must be replaced together with the snapshot: after a deletion the former order would still
    // hold positions of the longer list.
    latestOrder.current = order;
    // The functional form lets the counter build on its last value. A deletion while it is 1 makes
    // it 2, and that changed key replaces the grid.
    setState((previous) => ({
      uploadId: routeUploadId,
      isLoading: false,
      initialOrder: order,
      showSelect: false,
      selectedKeys: [],
      snapshot: previous.snapshot + 1,
    }));
  }, [routeUploadId]);

  /** Writes the arranged order: each slot's drawn photo, then any photo no slot holds. */
  const storeCurrentImagesAndOrder = useCallback(() => {
    // The list is read from the store now, not from the snapshot, so photos uploaded in the
    // meantime are kept. Run this once per order: [2, 0, 1] applied again to the list it has
    // already arranged would rotate the photos a second time. Deleting avoids that by taking a new
    // snapshot afterwards.
    const list = computeNewOrderForImages(latestOrder.current, uploadedImagesOf(routeUploadId));
    imageUploadStore.setImages(list, routeUploadId);
  }, [routeUploadId]);

  // Both callbacks change with the upload id, so another upload gets its own snapshot and
  // listener. The value returned by addListener unsubscribes and serves as the effect's cleanup.
  useEffect(() => {
    initializeGrid();
    return navigation.addListener('beforeRemove', (event) => {
      // The removal is held back while the order is stored, then the same action is dispatched
      // again to finish it. React Navigation lets that repeated action pass, as this screen has
      // already been asked; without the dispatch the user could not leave.
      event.preventDefault();
      storeCurrentImagesAndOrder();
      navigation.dispatch(event.data.action);
    });
  }, [navigation, initializeGrid, storeCurrentImagesAndOrder]);

  // Kept outside the drawn state: nothing shows it, and a report must not redraw the grid.
  const onOrderChange = useCallback((order: number[]) => {
    latestOrder.current = order;
  }, []);

  const onItemSelected = useCallback((photo: UploadedImage) => {
    // Toggles by key: with a and b selected, a tap on a leaves b, and another tap gives b, a.
    // Working from the previous state allows the empty dependency list, so the grid keeps
    // receiving the same callback.
    setState((previous) => ({
      ...previous,
      selectedKeys: previous.selectedKeys.includes(photo.key)
        ? previous.selectedKeys.filter((key) => key !== photo.key)
        : [...previous.selectedKeys, photo.key],
    }));
  }, []);

  // Keys are cleared in both directions, so Cancel leaves nothing selected for a later Delete.
  const onPressSelect = () =>
    setState((previous) => ({ ...previous, showSelect: !previous.showSelect, selectedKeys: [] }));

  const onPressSelectAll = (selectAll: boolean) =>
    setState((previous) => ({
      ...previous,
      selectedKeys: selectAll ? uploadedImagesOf(routeUploadId).map((image) => image.key) : [],
    }));

  // The order of these steps matters. In a list A, B, C, D position 3 means D, but once A is
  // removed D sits at 2, so the arrangement is stored while the positions still fit. The new
  // snapshot comes last and also ends selection mode.
  const onPressDeleteSelection = (keys: string[]) => {
    storeCurrentImagesAndOrder();
    for (const key of keys) imageUploadStore.removeImage(key, routeUploadId);
    initializeGrid();
  };

  // The first render comes before the effect has taken a snapshot, and the grid must not mount
  // with the empty starting order. The hooks stand above this return because React needs them to
  // run in every render.
  if (state.isLoading) return null;
  const uploadedImages = uploadedImagesOf(routeUploadId);
  const countOfImagesUploading = imageUploadStore.getImagesInUploadQueue(routeUploadId).length;
  // A width of 330 still gets small buttons; 331 gets medium ones.
  const buttonSize = width <= 330 ? 'small' : 'medium';

  if (uploadedImages.length === 0) {
    return (
      <FullScreenTextMessage
        message={countOfImagesUploading > 0 ? 'Images are uploading...' : 'No images to show.'}
        testID="photoManager.empty"
      />
    );
  }

  const help =
    countOfImagesUploading > 0
      ? `${MANAGER_HELP} Photos Uploading: ${countOfImagesUploading}`
      : MANAGER_HELP;
  const selectedCount = state.selectedKeys.length;
  // Comparing counts is enough to pick the label, and the empty list has already returned, so zero
  // selected is never "all". If a fourth photo finishes uploading while three are selected, the
  // button goes back to "Select All".
  const allSelected = selectedCount === uploadedImages.length;

  return (
    <View style={styles.screen} testID="photoManager">
      <MessageBox message={help} testID="photoManager.help" />
      <View style={styles.grid}>
        <PostImageGrid
          key={state.snapshot}
          images={uploadedImages.slice()}
          initialOrder={state.initialOrder}
          imagesPerRow={4}
          showSelect={state.showSelect}
          selected={state.selectedKeys}
          onOrderChange={onOrderChange}
          onItemSelected={onItemSelected}
        />
      </View>
      <Divider />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <Button
          size={buttonSize}
          style={styles.primary}
          onPress={onPressSelect}
          accessibilityRole="button"
          testID="photoManager.select"
        >
          {state.showSelect ? 'Cancel' : 'Select Images'}
        </Button>
        {state.showSelect ? (
          <Button
            size={buttonSize}
            style={styles.primary}
            accessibilityRole="button"
            onPress={() => onPressSelectAll(!allSelected)}
            testID="photoManager.selectAll"
          >
            {allSelected ? 'Deselect All' : 'Select All'}
          </Button>
        ) : null}
        {state.showSelect ? (
          <Button
            size={buttonSize}
            accessibilityRole="button"
            status="danger"
            disabled={selectedCount === 0}
            onPress={() => onPressDeleteSelection(state.selectedKeys)}
            testID="photoManager.delete"
          >
            {selectedCount === 0 ? 'Delete' : `Delete (${selectedCount})`}
          </Button>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 10 },
  // The app's own button green, not the UI kit's blue.
  primary: { backgroundColor: buttonPrimaryBgColor, borderColor: buttonPrimaryBgColor },
});
