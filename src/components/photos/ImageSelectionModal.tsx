import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { photoLibrary } from '../../platform';
import { imageUploadStore } from '../../stores';
import { log } from '../../config';
import { showToast } from '../../utils';
import { Spinner } from '../status/Spinner';
import { preparePickedPhotos } from './imageSelection';

const TAG = '[ImageSelectionModal]';

/** The parameters of "SelectChatImagesModal" and "SelectImagesModal". */
export interface ImageSelectionRouteParams {
  /** The upload identifier whose instance the opening screen created with `firstOrCreate`. */
  uploadId: string;
}

/**
 * Picks photos from the library into the upload queue of `uploadId`, then closes. The screen
 * that opened it uploads them when it regains focus.
 */
export function ImageSelectionModal() {
  const navigation = useNavigation();
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const close = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    const uploadId = (route.params as Partial<ImageSelectionRouteParams> | undefined)?.uploadId;

    const run = async () => {
      if (!uploadId) {
        log.warn(
          TAG,
          'Image selection modal requires an uploadId to support parallel uploads between components. Supply an uploadId to remove this warning.',
        );
        return;
      }
      if (!imageUploadStore.doesUploadInstanceExist(uploadId)) {
        log.warn(
          TAG,
          'Image selection modal - no upload instance exists for the upload id supplied. Create it before launching this modal.',
        );
        return;
      }
      const picked = await photoLibrary.pickImages(photoLibrary.pickerQuality);
      if (!picked) {
        log.info(TAG, 'Image selection modal was canceled. Going back');
        return;
      }
      const prepared = await preparePickedPhotos(picked, photoLibrary);
      if (prepared.length === 0) return;
      try {
        imageUploadStore.addImagesToQueue(prepared, uploadId);
      } catch (error) {
        log.warn(TAG, 'Error with calling addImagesToQueue after selecting images', error);
        showToast('Failed to add the photos. Try again', true);
      }
    };

    run()
      .catch((error: unknown) => log.warn(TAG, 'Image selection modal error', error))
      .finally(close);
    // Runs once per opening: the parameters are read when the modal mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Spinner testID="imageSelection.spinner" />;
}
