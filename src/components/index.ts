export { PlaceholderScreen } from './PlaceholderScreen';
export { ToastHost } from './toast';
export { Icon } from './Icon';
export type { IconFamily, IconProps } from './Icon';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { TextButton } from './TextButton';
export type { TextButtonProps } from './TextButton';
export { androidCenteredTextStyles } from './androidCenteredTextStyles';
export {
  stackHeaderHelpers,
  getBackButton,
  getHeaderStyles,
  getHeaderStylesLarge,
  getTransitionSettings,
} from './header/stackHeaderHelpers';
export type { HeaderThemeInput } from './header/stackHeaderHelpers';
export { useLargeHeaderHeight } from './header/useLargeHeaderHeight';
export {
  modalHelpers,
  getLocationSearchModalProps,
  getFullScreenModalStyle,
  getFullScreenModalChildrenStyle,
  useCombinedRefs,
} from './header/modalHelpers';
export type { LocationSearchModalProps } from './header/modalHelpers';
export { Spinner } from './status/Spinner';
export { ErrorMessage } from './status/ErrorMessage';
export { RefreshableFullScreenImageMessage } from './status/RefreshableFullScreenImageMessage';
export { FullScreenTextMessage } from './status/FullScreenTextMessage';
export { MessageBox } from './status/MessageBox';
export { FlatlistFooterComponent } from './status/FlatlistFooterComponent';
export { resizeImageToScreen } from './status/resizeImageToScreen';
export { ColorPalette } from '../theming';
export type { ColorPaletteName } from '../theming';
export { StarIllustration } from './illustrations/StarIllustration';
export { ErrorIllustration } from './illustrations/ErrorIllustration';
export { EmptyStateIllustration } from './illustrations/EmptyStateIllustration';
export { Chip } from './chips/Chip';
export type { ChipProps } from './chips/Chip';
export { TextChip } from './chips/TextChip';
export { TextChipStateFromProps } from './chips/TextChipStateFromProps';
export { TextChipButtonGroup } from './chips/TextChipButtonGroup';
export type { ChipOption, TextChipButtonGroupProps } from './chips/TextChipButtonGroup';
export {
  DEFAULT_CHIP_HEIGHT,
  DEFAULT_CHIP_FONT_SIZE,
  DEFAULT_CHIP_ICON_SIZE,
  DEFAULT_CHIP_PADDING,
  DEFAULT_CHIP_BORDER_RADIUS,
  CHIP_STYLE_VERY_ROUNDED_WITH_ICONS_FONT_SIZE,
  CHIP_STYLE_VERY_ROUNDED_WITH_ICONS,
  CHIP_STYLE_VERY_ROUNDED_WITH_ICONS_TEXT_ONLY,
} from './chips/chipConstants';
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
export { NumberInput, parseWholeNumber, NUMBER_INPUT_MAX_DIGITS } from './NumberInput';
export type { NumberInputProps } from './NumberInput';
export {
  inputValueConverters,
  convertNumberToStringForInputComponent,
  convertPriceForUiInputComponent,
  isValidCSSNumber,
} from './inputValueConverters';
export {
  ListingTitle,
  TextWithIcon,
  Subtitle,
  IconWithText,
  FeedbackMessage,
  getListingSaleStatus,
  SALE_STATUS_COLORS,
} from './TextWidgets';
export type {
  ListingTitleProps,
  TextWithIconProps,
  SubtitleProps,
  IconWithTextProps,
  FeedbackMessageProps,
} from './TextWidgets';
export { LinkText } from './text/LinkText';
export type { LinkTextProps } from './text/LinkText';
export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { lazyScreen } from './lazyScreen';
export { ModalMenuItem } from './ModalMenuItem';
export type { ModalMenuItemProps } from './ModalMenuItem';
export { AttributeValueList } from './listings/AttributeValueList';
export type { AttributeValueListProps } from './listings/AttributeValueList';
export { HasAttributeList } from './listings/HasAttributeList';
export type { HasAttributeListProps } from './listings/HasAttributeList';
export { PointOnMapView } from './listings/PointOnMapView';
export type { PointOnMapViewProps } from './listings/PointOnMapView';
export {
  buildAttributeRows,
  getAttributeDisplayValue,
  getOptionLabel,
  formatSetReading,
  CONST_MISSING_ATTRIBUTE_TEXT,
} from './listings/attributeDisplay';
export type {
  AttributeDictionaries,
  AttributeRow,
  LabelledOption,
} from './listings/attributeDisplay';
export {
  LocationFlatlistSearch,
  LocationInput,
  CONST_LOCATION_SEARCH_DEBOUNCE_MS,
} from './location';
export type { LocationFlatlistSearchProps, LocationInputProps } from './location';
export {
  ListingPhotos,
  listingPhotoLabel,
  transformImages,
  CONST_CAROUSEL_MAX_NUMBERED_PHOTOS,
  CONST_CAROUSEL_DEFAULT_MAX_PHOTOS,
} from './photos/ListingPhotos';
export type { ListingPhotosProps } from './photos/ListingPhotos';
export { PhotosModal, ImageSelectionModal } from './photos/lazyPhotos';
export { getPhotos, CONST_GALLERY_PHOTOS_PER_PAGE } from './photos/galleryPages';
export { FullWidthPhoto } from './photos/FullWidthPhoto';
export { ImageFooter } from './photos/ImageFooter';
export { MissingPhoto } from './photos/MissingPhoto';
export type { CarouselPhoto, GalleryPhoto, PhotosRouteParams } from './photos/photoTypes';
export {
  SheetModal,
  SheetFlatList,
  loadAnimatedKit,
  requestAnimatedKit,
  useAnimatedKitLoaded,
  useGiftedChat,
} from './onDemand/animatedKitLoader';
export type { GiftedChatKit } from './onDemand/animatedKitLoader';
export type { SheetModalProps } from './onDemand/sheetModalProps';
export {
  Form,
  FormOnChangeEffect,
  FormOnSubmitValidationErrorEffect,
  FormField,
  FormFieldNumeric,
  FormDropdown,
  FormLocationInput,
  CONST_FORM_LOCATION_REQUIRED,
  FormTextChipButtonGroup,
  FormSwitchField,
  ToggleSwitch,
  FormButton,
  FormErrorMessage,
  formSchema,
} from './form';
export type {
  FormProps,
  FormValues,
  FormFieldProps,
  FormFieldNumericProps,
  FormDropdownProps,
  FormLocationInputProps,
  FormTextChipButtonGroupProps,
  FormSwitchFieldProps,
  ToggleSwitchProps,
  FormButtonProps,
  FormErrorMessageProps,
  CommonFieldProps,
} from './form';
export { DraggableGrid } from './DraggableGrid/lazyDraggableGrid';
export { compareScalarArrays } from './DraggableGrid/gridGeometry';
export type { DraggableGridProps } from './DraggableGrid/DraggableGrid';
export type { ImageSelectionRouteParams } from './photos/ImageSelectionModal';
