/*
 * Shows a row of thumbnails for the photos of one upload id that failed, each with its own retry
 * button. The list is read from the upload store while drawing, so as an observer the row follows
 * the store and keeps no copy. A retry goes back through the store, and its outcome is seen only
 * in the store's next state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../config';
import { imageUploadStore } from '../../stores';
import { AppText, textFamilyBold, usePalette } from '../../theming';

const TAG = '[FailedUploads]';

/** The photos whose upload failed, each with a button that tries it again. */
export const FailedUploads = observer(function FailedUploads({ uploadId }: { uploadId: string }) {
  const palette = usePalette();
  const failures = imageUploadStore.getFailedUploads(uploadId);
  // Returning null leaves out the row's top margin as well.
  if (failures.length === 0) return null;

  const retry = (localUri: string) => {
    // The photo is handed back to the store before the upload run starts; in the other order the
    // run could begin without it.
    imageUploadStore.retryFailedUpload(uploadId, localUri);
    // The run is not awaited by the press handler, so its rejection is caught here; otherwise it
    // would go unhandled.
    imageUploadStore
      .uploadSelection(uploadId)
      .catch((error: unknown) => log.warn(TAG, 'retrying an upload failed', error));
  };

  return (
    <View style={styles.row} testID="postForm.failed">
      {failures.map((failure, index) => (
        <View key={failure.localUri} style={styles.cell}>
          <Image
            source={{ uri: failure.localUri }}
            contentFit="cover"
            style={styles.thumbnail}
            accessibilityLabel={`Photo ${index + 1} that failed to upload`}
            testID={`postForm.failed.${index}`}
          />
          <Pressable
            onPress={() => retry(failure.localUri)}
            accessibilityRole="button"
            accessibilityLabel={`Retry the upload of photo ${index + 1}`}
            testID={`postForm.failed.${index}.retry`}
            style={styles.retry}
          >
            <AppText style={[styles.retryText, { color: palette.textButtonColor }]}>Retry</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { alignItems: 'center', marginRight: 10, marginBottom: 10 },
  thumbnail: { width: 80, height: 60, borderRadius: 4 },
  retry: { paddingVertical: 6, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  retryText: { fontFamily: textFamilyBold, fontSize: 15 },
});
