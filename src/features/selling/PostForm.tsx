/*
 * Renders the whole listing editor: a photo section on top, then the validated fields and the
 * submit button. Photos are read from imageUploadStore by identifier and never pass through the
 * form's values, so the screen that owns the form has to add them when it submits. Field values go
 * from the form to the owner's onSubmit, which may hand back one refused field to mark. Choices
 * for the dropdowns and chips come from uiStore, and because the components observe the stores,
 * changes there redraw them.
 */
import type { FormikHelpers, FormikProps } from 'formik';
import { Image } from 'expo-image';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { useState, type ReactNode } from 'react';
import { ProgressBar } from '@ui-kitten/components';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Form,
  FormButton,
  FormDropdown,
  FormField,
  FormFieldNumeric,
  FormLocationInput,
  FormSwitchField,
  FormTextChipButtonGroup,
  IconButton,
} from '../../components';
import { appStore, imageUploadStore, uiStore } from '../../stores';
import { AppText, textFamily, textFamilyBold, usePalette } from '../../theming';
import { showToast } from '../../utils';
import { DismissibleErrorBox } from './DismissibleErrorBox';
import { FailedUploads } from './FailedUploads';
import { DismissibleInfoBox } from './DismissibleInfoBox';
import { PostImageManager } from './PostImageManager';
import type { PostFormRefusal } from './postFormRefusal';
import type { PostFormValues } from './postFormValues';
import { EXAMPLE_VIDEO_URL, seatsLabel, sleepsLabel, validationSchema } from './validationSchema';

export const PHOTO_TIP =
  'Tap & drag your favorite photo to the start to have it featured. If you have lots of photos to delete or re-order, tap the Edit Photos button.';
export const NO_PHOTOS_TIP = 'There are no photos uploaded for this listing.';
export const VIDEO_HELP =
  'If you want to provide buyers with a video tour, upload your video to YouTube, choose "Share" and paste the link below. Your video must be public with embedding allowed for this feature to work.';

/**
 * Handed to the messagingMode dropdown as its feedback texts. The type accepts any string as key,
 * so the compiler won't notice a mode that has no text here.
 */
const MESSAGING_FEEDBACK: Record<string, string> = {
  automatic: 'Buyers can only message you when your listing is for sale.',
  on: 'Buyers can always message you about this listing.',
  off: 'Buyers cannot message you about this listing.',
};

export type PostFormChangeHandler = (
  previous: PostFormValues,
  next: PostFormValues,
  form: FormikProps<PostFormValues>,
) => void;

export interface PostFormProps {
  /**
   * Undefined or an empty object is allowed and means there is nothing to edit yet; the form then
   * renders nothing.
   */
  initialValues: PostFormValues | Record<string, never> | undefined;
  /** Resolves with the field the backend refused, if it refused one, to show on that field. */
  onSubmit(values: PostFormValues): Promise<PostFormRefusal | void>;
  onFormChange?: PostFormChangeHandler;
  onClickUploadPhotos(): void;
  isEditingPost?: boolean;
  /**
   * Names the photo set in imageUploadStore. The strip, the failure list and the edit modal all
   * receive this same identifier, so they work on the same photos.
   */
  uploadId: string;
  navigation: { navigate(name: string, params?: object): void };
}

/**
 * The first title of a block keeps the 10 point top margin. Any other gets sectionGap, which comes
 * later in the style array and so overrides it with 25.
 */
function SectionTitle({ children, first }: { children: ReactNode; first?: boolean }) {
  const palette = usePalette();
  return (
    <AppText
      style={[styles.sectionTitle, !first && styles.sectionGap, { color: palette.contrast }]}
    >
      {children}
    </AppText>
  );
}

function Explanation({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return <AppText style={[styles.explanation, { color: palette.contrast }]}>{children}</AppText>;
}

/**
 * Joins the two names with a comma, e.g. "Bend, Oregon". Without a place it gives undefined rather
 * than a text with empty parts.
 */
const placeLabel = (values: Partial<PostFormValues>) =>
  values.place ? `${values.place.placeName}, ${values.place.adminName1}` : undefined;

/** The photos of the upload identifier: tip, strip, buttons, progress, failures and preview. */
const PhotosBlock = observer(function PhotosBlock({
  uploadId,
  onClickUploadPhotos,
  onPressEditPhotos,
}: {
  uploadId: string;
  onClickUploadPhotos(): void;
  onPressEditPhotos(): void;
}) {
  const { width, height } = useWindowDimensions();
  // The store is read here, inside the observer, because PostImageManager is a plain component and
  // redraws only when this block passes it new props. toJS also copies deeply, so changes inside a
  // photo are tracked too. An identifier without a list counts as no photos.
  const images = toJS(imageUploadStore.getImages(uploadId) ?? []);
  const queued = imageUploadStore.hasImagesToUpload(uploadId);
  const failures = imageUploadStore.hasFailures(uploadId);
  // Queued photos count as well, so the tip about ordering replaces the "no photos" text as soon
  // as a first upload is waiting.
  const hasPhotos = images.length > 0 || queued;

  // The preview's height is the window height divided by factor: a window 660 points high gives
  // 660 / 3.3 = 200. The box and the image use the same figure, and the box clips the image to its
  // rounded corners.
  const renderFeaturedPhotoPreview = (factor = 3.3, borderRadius = 6) => {
    // The photo at the front of the list is the featured one, so dragging another to the start of
    // the strip changes this preview. With no photos the whole section is left out.
    const first = images[0];
    if (!first) return null;
    // The "600" rendition is preferred; the file on the device stands in until there is one. If
    // both are missing, the image gets no source at all.
    const uri = first.alts['600'] ?? first.localUri;
    return (
      <View testID="postForm.preview">
        <SectionTitle>Featured Photo Preview</SectionTitle>
        <Explanation>
          This is a preview of how your featured photo will be displayed to buyers.
        </Explanation>
        <View style={[styles.previewBox, { height: height / factor, borderRadius }]}>
          <Image
            source={uri ? { uri } : undefined}
            contentFit="cover"
            style={{ width, height: height / factor }}
            accessibilityLabel="Featured photo"
            testID="postForm.preview.image"
          />
        </View>
      </View>
    );
  };

  return (
    <View>
      <SectionTitle first>Photos</SectionTitle>
      <Explanation>{hasPhotos ? PHOTO_TIP : NO_PHOTOS_TIP}</Explanation>
      <View style={hasPhotos ? styles.stripGap : undefined}>
        <PostImageManager images={images} hasImagesToUpload={queued} uploadId={uploadId} />
      </View>
      <View style={styles.buttonGap}>
        <IconButton
          title="Upload Photos"
          icon={{ type: 'feather', name: 'upload', size: 18 }}
          onPress={onClickUploadPhotos}
          testID="postForm.uploadPhotos"
        />
      </View>
      <View style={styles.buttonGap}>
        <IconButton
          title="Edit Photos"
          icon={{ type: 'feather', name: 'edit-2', size: 18 }}
          onPress={onPressEditPhotos}
          testID="postForm.editPhotos"
        />
      </View>
      {queued ? (
        <View style={styles.buttonGap} testID="postForm.uploading">
          <ProgressBar />
        </View>
      ) : null}
      {failures ? (
        <View style={styles.buttonGap}>
          <DismissibleErrorBox
            message="Some images failed to upload"
            onDismissed={() => imageUploadStore.resetFailures(uploadId)}
            testID="postForm.failures"
          />
          <FailedUploads uploadId={uploadId} />
        </View>
      ) : null}
      {renderFeaturedPhotoPreview()}
    </View>
  );
});

/** The listing form shared by the new-listing and edit-listing screens. */
export const PostForm = observer(function PostForm({
  initialValues,
  onSubmit,
  onFormChange = () => undefined,
  onClickUploadPhotos,
  isEditingPost = false,
  uploadId,
  navigation,
}: PostFormProps) {
  // Must stay above the early return below, since React needs the same hooks to run on each
  // render, including those where the values have not arrived.
  const [isSubmitting, setIsSubmitting] = useState(false);
  if (!initialValues || Object.keys(initialValues).length === 0) return null;
  // The cast holds because the check above has ruled out both undefined and the empty object.
  const values = initialValues as PostFormValues;
  const lists = uiStore.lists;
  // A missing message becomes an empty string, and the box below needs more than one character, so
  // neither an empty nor a one-character text shows it.
  const acceptedVehicles = appStore.uiMessageAcceptedVehicleTypes ?? '';

  // Three outcomes: a plain resolve does nothing more here, a returned refusal is set as that
  // field's error, and a rejection becomes a toast worded for creating or editing. An owner that
  // shows its own message for a failure should therefore resolve, as NewPostScreen does, or the
  // user sees two toasts.
  const onFormSubmit = async (submitted: PostFormValues, form: FormikHelpers<PostFormValues>) => {
    if (isSubmitting) return;
    setIsSubmitting(true);
    try {
      // A refused field counts as an invalid one: its message shows under it, with the toast.
      const refusal = await onSubmit(submitted);
      if (refusal) form.setFieldError(refusal.field, refusal.message);
    } catch {
      showToast(isEditingPost ? 'Failed to save changes' : 'Failed to create listing', true);
    } finally {
      // Runs on refusal and failure too; otherwise the submit button would stay disabled and the
      // user could not try again.
      setIsSubmitting(false);
    }
  };

  // The form is long and the offending field may be scrolled out of sight, so the toast tells the
  // user why nothing was sent.
  const onSubmitValidationError = () => showToast('Check the form for errors', true);
  const onPressEditPhotos = () => navigation.navigate('ManagePostImagesModal', { uploadId });

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // PhotosBlock sits outside Form because photos are not form values: adding or moving one leaves
  // the form's own dirty flag alone, and the owner must check the store for that.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="postForm">
      <PhotosBlock
        uploadId={uploadId}
        onClickUploadPhotos={onClickUploadPhotos}
        onPressEditPhotos={onPressEditPhotos}
      />
      <View style={styles.formGap}>
        <Form<PostFormValues>
          initialValues={values}
          validationSchema={validationSchema}
          onSubmit={onFormSubmit}
          onChange={onFormChange}
          onSubmitValidatorError={onSubmitValidationError}
        >
          <SectionTitle first>Vehicle Basics</SectionTitle>
          {acceptedVehicles.length > 1 ? (
            <DismissibleInfoBox message={acceptedVehicles} testID="postForm.acceptedVehicles" />
          ) : null}
          <FormField
            name="title"
            label="Ad Title"
            placeholder="e.g. 1984 Volkswagen Vanagon (Westfalia)"
            autoCapitalize="sentences"
            maxLength={60}
            showFormErrors
          />
          <FormDropdown name="sellerType" label="For sale by" options={lists.sellerTypes} />
          <FormFieldNumeric name="price" label="Price" />
          <FormField
            name="make"
            label="Make"
            placeholder="e.g. Volkswagen"
            autoCapitalize="sentences"
            showFormErrors
          />
          <FormField
            name="model"
            label="Model"
            placeholder="e.g. Vanagon (Westfalia)"
            autoCapitalize="sentences"
            showFormErrors
          />
          <FormFieldNumeric name="year" label="Year" />
          <FormFieldNumeric name="odometer" label="Odometer (mi)" />

          <SectionTitle>Vehicle Location</SectionTitle>
          <FormLocationInput name="placeId" initialPlacename={placeLabel(values)} showFormErrors />

          <SectionTitle>YouTube Video</SectionTitle>
          <Explanation>{VIDEO_HELP}</Explanation>
          <FormField
            name="videoUrl"
            label="YouTube Url"
            placeholder={EXAMPLE_VIDEO_URL}
            autoCapitalize="none"
            autoCorrect={false}
            showFormErrors
          />

          <SectionTitle>Vehicle Features</SectionTitle>
          <FormDropdown name="type" label="Type" options={lists.type} />
          <FormFieldNumeric name="sleeps" label={sleepsLabel} />
          <FormFieldNumeric name="seats" label={seatsLabel} />
          <FormDropdown name="roof" label="Roof" options={lists.roof} />
          <FormDropdown name="fuel" label="Fuel" options={lists.fuel} />

          <SectionTitle>Description</SectionTitle>
          <FormField
            name="description"
            label="Tell buyers about your camper"
            multiline
            numberOfLines={10}
            height={500}
            textStyle={styles.description}
            autoCapitalize="sentences"
            maxLength={7000}
            showFormErrors
          />

          <SectionTitle>Amenities</SectionTitle>
          <FormTextChipButtonGroup name="amenitySelection" options={lists.amenities} />

          <SectionTitle>Kitchen</SectionTitle>
          <FormTextChipButtonGroup name="kitchenSelection" options={lists.kitchen} />

          <SectionTitle>Settings</SectionTitle>
          <FormDropdown
            name="messagingMode"
            label="Messaging"
            options={lists.messagingMode}
            userFeedbackMap={MESSAGING_FEEDBACK}
          />
          <FormSwitchField
            name="isSocialRepostingOk"
            title="Social Media Promotion"
            subtitle="It's ok for us to promote your camper to our followers on social media using your listing's photos/videos."
            marginTop={15}
          />
          <View style={styles.submit}>
            <FormButton
              title={isEditingPost ? 'Save Changes' : 'Add Listing'}
              disabled={isSubmitting}
              testID="postForm.submit"
            />
          </View>
        </Form>
      </View>
    </ScrollView>
  );
});

/**
 * The description's 480 minimum fits within the field's height of 500, and textAlignVertical makes
 * Android start the text at the top instead of the middle. previewBox needs its hidden overflow,
 * or the image's square corners would show past the rounded box.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontFamily: textFamilyBold, fontSize: 18, marginTop: 10 },
  sectionGap: { marginTop: 25 },
  explanation: { fontFamily: textFamily, fontSize: 16, marginTop: 5 },
  stripGap: { marginTop: 10 },
  buttonGap: { marginTop: 10 },
  previewBox: { marginTop: 20, width: '100%', overflow: 'hidden' },
  formGap: { marginTop: 25 },
  description: { minHeight: 480, textAlignVertical: 'top' },
  submit: { marginTop: 25, marginBottom: 40 },
});
