/*
 * Lets a seller fill in a new listing, attach photos and send it off. Photos live in
 * imageUploadStore under one fixed identifier while the field values live in the form, and
 * onSubmit joins the two into one request body. Mounting prepares the store entry before the form
 * is shown. A successful create clears both sides and swaps this screen for the listing's own,
 * while a failed one leaves everything in place for another try.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUploadStore, uiStore, userListingsStore } from '../../stores';
import { showToast } from '../../utils';
import { describeError, log } from '../../config';
import { PostForm, type PostFormChangeHandler } from './PostForm';
import { refusedFormField } from './postFormRefusal';
import { getDefaultValues, uiToPost, type PostFormValues } from './postFormValues';
import { useLeaveGuard, type GuardedNavigation } from './useLeaveGuard';

const TAG = '[NewPostScreen]';
export const NEW_LISTING_UPLOAD_ID = 'new-listing';
/**
 * The toast in onSubmit spells this number out, so the two must change together.
 */
export const CONST_MIN_LISTING_PHOTOS = 3;

export interface FormScreenNavigation extends GuardedNavigation {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
  addListener(
    event: 'beforeRemove',
    callback: Parameters<GuardedNavigation['addListener']>[1],
  ): () => void;
}

/** Starts the upload of whatever the photo picker queued under the identifier. */
export async function processImageSelectionQueue(uploadId: string): Promise<void> {
  if (!imageUploadStore.hasImagesToUpload(uploadId)) return;
  try {
    await imageUploadStore.uploadSelection(uploadId);
  } catch (error) {
    // The error ends here, which lets the focus listener start this without awaiting it.
    log.warn(TAG, 'upload selection failed', error);
  }
}

/** The photos to send: those with a storage key, in the order shown. */
export function uploadedImagesOf(uploadId: string) {
  return toJS(imageUploadStore.getImages(uploadId) ?? []).filter((image) => !!image.key);
}

/** The new-listing screen: a fresh form over the "new-listing" photos. */
export const NewPostScreen = observer(function NewPostScreen() {
  const navigation = useNavigation() as unknown as FormScreenNavigation;
  const uploadId = NEW_LISTING_UPLOAD_ID;
  const [showForm, setShowForm] = useState(false);
  const [formKey, setFormKey] = useState(0);
  const [initialValues, setInitialValues] = useState<PostFormValues>(getDefaultValues);
  // A ref, because only the leave guard's callback reads it; typing then causes no render of this
  // screen.
  const formIsDirty = useRef(false);

  useEffect(() => {
    imageUploadStore.firstOrCreate(uploadId);
    imageUploadStore.resetUploadState(uploadId);
    setShowForm(true);
    // Coming back from SelectImagesModal gives this screen focus again, and that starts the upload
    // of what was picked there.
    const removeFocus = navigation.addListener('focus', () => {
      void processImageSelectionQueue(uploadId);
    });
    return removeFocus;
  }, [navigation, uploadId]);

  useLeaveGuard(
    'Discard listing?',
    () => imageUploadStore.isDirty(uploadId) || formIsDirty.current,
    showForm,
  );

  const onFormChange: PostFormChangeHandler = useCallback((_previous, _next, form) => {
    formIsDirty.current = form.dirty;
  }, []);

  const onClickUploadPhotos = useCallback(
    () => navigation.navigate('SelectImagesModal', { uploadId }),
    [navigation, uploadId],
  );

  const resetState = () => {
    imageUploadStore.resetUploadState(uploadId);
    formIsDirty.current = false;
    setInitialValues(getDefaultValues());
    // A new key makes React drop the old PostForm with its state and mount one from the fresh
    // defaults, e.g. key 0 becomes 1.
    setFormKey((key) => key + 1);
  };

  const onSubmit = async (values: PostFormValues) => {
    // A photo stays queued until its last attempt has ended, retries included.
    if (imageUploadStore.hasImagesToUpload(uploadId)) {
      showToast('Wait for images to upload...', true);
      return;
    }
    if (imageUploadStore.imageCount(uploadId) < CONST_MIN_LISTING_PHOTOS) {
      showToast('Upload a minimum of 3 photos to continue', true);
      return;
    }
    const lists = uiStore.getListsCopy();
    const withImages: PostFormValues = { ...values, images: uploadedImagesOf(uploadId) };
    // The JSON round trip gives uiToPost a deep plain copy, so it shares no objects with the form;
    // keys holding undefined disappear on the way.
    const body = uiToPost(JSON.parse(JSON.stringify(withImages)) as PostFormValues, lists);
    let created;
    try {
      created = await userListingsStore.createListing(body);
    } catch (error) {
      log.warn(TAG, 'create failed', describeError(error));
      const refusal = refusedFormField(error);
      // Returned rather than shown here: PostForm puts the message on the field. Other failures
      // get the toast below.
      if (refusal) return refusal;
      showToast('Failed to create post. Try again...', true);
      return;
    }
    // Runs before the replace, so the guard's callback no longer finds formIsDirty set when this
    // screen is left.
    resetState();
    // The spent form gives way to the listing: back leads to where the form was opened from.
    navigation.dispatch(
      StackActions.replace('ViewListing', { id: created.id, postJustAdded: true }),
    );
  };

  return (
    <View style={styles.screen} testID="newListing">
      {showForm ? (
        <PostForm
          key={formKey}
          initialValues={initialValues}
          onSubmit={onSubmit}
          onFormChange={onFormChange}
          onClickUploadPhotos={onClickUploadPhotos}
          uploadId={uploadId}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, marginHorizontal: 15 },
});
