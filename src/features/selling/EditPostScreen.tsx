/*
 * Loads a stored listing, checks that it belongs to the signed-in user, and puts the form over it.
 * The text values go to the form as initial values, while the photos live in the upload store
 * under an id made from the listing's. Two refs hold the starting point, the form's dirty flag and
 * the photo keys, and the leave guard compares against them. Loading and saving both reset that
 * starting point; a save then replaces this screen with the listing view.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Listing } from '../../backend';
import { Button, ErrorMessage, Spinner } from '../../components';
import {
  imageUploadStore,
  listingsStore,
  uiStore,
  userListingsStore,
  userStore,
  type ListingChanges,
} from '../../stores';
import { showToast } from '../../utils';
import { describeError, log } from '../../config';
import {
  CONST_MIN_LISTING_PHOTOS,
  processImageSelectionQueue,
  uploadedImagesOf,
  type FormScreenNavigation,
} from './NewPostScreen';
import { PostForm, type PostFormChangeHandler } from './PostForm';
import { refusedFormField } from './postFormRefusal';
import { postToUi, uiToPost, type PostFormValues } from './postFormValues';
import { useLeaveGuard } from './useLeaveGuard';

const TAG = '[EditPostScreen]';
export const EDIT_LISTING_EAGER = '[images,user,place(defaultSelects)]';

/**
 * The same listing gives the same id, for example `listing-7` for 7, so the picker and the form
 * reach the same photos.
 */
export const uploadIdForListing = (id: number | string) => `listing-${id}`;

/**
 * Order is part of the result: keys a, b and b, a give different strings. A photo without a key
 * still takes up its place as an empty line.
 */
const keysOf = (images: { key?: string }[]) => images.map((image) => image.key ?? '').join('\n');

/**
 * An empty photo list passes; a record whose `images` is absent does not, because the form would
 * take it for a listing without photos.
 */
const isFullRecord = (record: Listing | undefined): record is Listing =>
  !!record && Array.isArray(record.images);

/** The edit-listing screen: the form over a stored listing and its photos. */
export const EditPostScreen = observer(function EditPostScreen() {
  const navigation = useNavigation() as unknown as FormScreenNavigation;
  const route = useRoute();
  const id = (route.params as { id: number }).id;
  const uploadId = uploadIdForListing(id);
  // Undefined until the first load starts. Rendering tests for exactly false, so the form can't
  // appear with empty values on the first draw.
  const [isLoading, setIsLoading] = useState<boolean | undefined>(undefined);
  const [isError, setIsError] = useState(false);
  const [listing, setListing] = useState<PostFormValues | Record<string, never>>({});
  // Raised by each successful load and used as the form's key, so the form mounts anew with the
  // loaded values.
  const [formKey, setFormKey] = useState(0);
  const [guardReady, setGuardReady] = useState(false);
  const formIsDirty = useRef(false);
  // The photos as loaded (or last saved), in order: a new order or a swapped photo is a change.
  const initialImageKeys = useRef('');

  const loadListing = useCallback(
    async (showSpinner: boolean) => {
      if (showSpinner) setIsLoading(true);
      setIsError(false);
      try {
        try {
          await listingsStore.fetchListing(id, { query: { $eager: EDIT_LISTING_EAGER } });
        } catch (error) {
          // A full copy already cached still lets the seller edit; nothing else can.
          log.warn(TAG, 'loading the listing failed', error);
          // The failed request is only passed on when the cache can't stand in. With a full copy
          // there, control goes on to the same checks as after a fetch.
          if (!isFullRecord(listingsStore.listings.find((entry) => entry.id === id))) {
            throw error;
          }
        }
        // Read from the store in both cases, fetched or cached, so the ownership check below can't
        // be bypassed by the fallback.
        const record = listingsStore.listings.find((entry) => entry.id === id);
        if (!isFullRecord(record)) throw new Error(`Listing ${id} is not available`);
        // An address can name any listing: only its seller gets the form.
        if (record.userId !== userStore.id) throw new Error(`Listing ${id} is not the user's`);
        const values = postToUi(record, { ui: { lists: uiStore.getListsCopy() } });
        // The photos and their recorded keys are set together; if one were set without the other,
        // the guard would see a change nobody made.
        imageUploadStore.setImages(values.images, uploadId);
        initialImageKeys.current = keysOf(values.images);
        formIsDirty.current = false;
        setListing(values);
        setFormKey((key) => key + 1);
        setIsLoading(false);
      } catch (error) {
        log.warn(TAG, 'the listing could not be opened', error);
        setIsError(true);
        setIsLoading(false);
      }
    },
    [id, uploadId],
  );

  useEffect(() => {
    imageUploadStore.firstOrCreate(uploadId);
    imageUploadStore.resetUploadState(uploadId);
    // The picker opens over this screen, so its closing brings focus back, and that is when the
    // chosen photos are taken up.
    const removeFocus = navigation.addListener('focus', () => {
      void processImageSelectionQueue(uploadId);
    });
    // `loadListing` handles its own failures, so this promise settles without rejecting. The guard
    // stays off until then, as there is no starting point to compare with yet.
    void loadListing(true).finally(() => setGuardReady(true));
    return removeFocus;
  }, [navigation, uploadId, loadListing]);

  // Any one of three things counts as unsaved: an edited field, a photo still waiting to upload,
  // or a different photo list. After a failed load the guard is off, so the error view can be left
  // freely.
  useLeaveGuard(
    'Discard changes?',
    () =>
      formIsDirty.current ||
      imageUploadStore.hasImagesToUpload(uploadId) ||
      keysOf(imageUploadStore.getImages(uploadId) ?? []) !== initialImageKeys.current,
    guardReady && !isError,
  );

  const onFormChange: PostFormChangeHandler = useCallback((_previous, _next, form) => {
    // Kept in a ref because only the guard reads it; state would redraw the whole screen as the
    // form changes.
    formIsDirty.current = form.dirty;
  }, []);

  const onClickUploadPhotos = useCallback(
    () => navigation.navigate('SelectImagesModal', { uploadId }),
    [navigation, uploadId],
  );

  const onSubmit = async (values: PostFormValues) => {
    // Checked before the photo count, so a seller with two photos and one on its way is told to
    // wait, not to add more.
    if (imageUploadStore.hasImagesToUpload(uploadId)) {
      showToast('Wait for images to finish uploading..', true);
      return;
    }
    if (imageUploadStore.imageCount(uploadId) < CONST_MIN_LISTING_PHOTOS) {
      showToast('Upload a minimum of 3 photos to continue', true);
      return;
    }
    const lists = uiStore.getListsCopy();
    const images = uploadedImagesOf(uploadId);
    // The JSON round trip gives `uiToPost` a detached plain copy and drops undefined fields. The
    // photos come from the upload store and replace any in the form's values.
    const body = uiToPost(
      JSON.parse(JSON.stringify({ ...values, images })) as PostFormValues,
      lists,
    );
    let saved: Listing;
    try {
      saved = await userListingsStore.updateListing(id, { ...body } as ListingChanges);
    } catch (error) {
      log.warn(TAG, 'save failed', describeError(error));
      // A refusal tied to a form field is returned to the form; other failures get the toast.
      // Either way the refs stay untouched, so leaving still asks.
      const refusal = refusedFormField(error);
      if (refusal) return refusal;
      showToast('Failed to save listing. Try again...', true);
      return;
    }
    // What was saved is the new starting point: leaving now asks nothing.
    formIsDirty.current = false;
    initialImageKeys.current = keysOf(images);
    // The form gives way to the saved listing: back leads to My Listings.
    navigation.dispatch(
      StackActions.replace('ViewListing', { id: saved.id ?? id, postJustEdited: true }),
    );
  };

  let content;
  if (isError) {
    content = (
      <ErrorMessage
        message="This listing could not be opened."
        onRefreshFn={() => loadListing(false)}
        renderButton={
          <View style={styles.retry}>
            <Button
              title="Try again"
              onPress={() => void loadListing(true)}
              testID="editListing.error.retry"
            />
          </View>
        }
        testID="editListing.error"
      />
    );
  } else if (isLoading !== false) {
    content = <Spinner />;
  } else {
    content = (
      <PostForm
        key={formKey}
        initialValues={listing}
        onSubmit={onSubmit}
        onFormChange={onFormChange}
        onClickUploadPhotos={onClickUploadPhotos}
        isEditingPost
        uploadId={uploadId}
        navigation={navigation}
      />
    );
  }
  return (
    <View style={styles.screen} testID="editListing">
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, marginHorizontal: 15 },
  retry: { width: '50%', marginTop: 25 },
});
