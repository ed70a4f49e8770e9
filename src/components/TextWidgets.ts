// The text widgets in one import, for listing widgets that use several of them.
export { ListingTitle } from './text/ListingTitle';
export type { ListingTitleProps } from './text/ListingTitle';
export { TextWithIcon } from './text/TextWithIcon';
export type { TextWithIconProps } from './text/TextWithIcon';
export { Subtitle } from './text/Subtitle';
export type { SubtitleProps } from './text/Subtitle';
export { IconWithText } from './text/IconWithText';
export type { IconWithTextProps } from './text/IconWithText';
export { FeedbackMessage } from './text/FeedbackMessage';
export type { FeedbackMessageProps } from './text/FeedbackMessage';
export { getListingSaleStatus, SALE_STATUS_COLORS } from './text/listingSaleStatus';
