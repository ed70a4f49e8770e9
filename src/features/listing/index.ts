export { ViewListingScreen } from './ViewListingScreen';
export type { ViewListingScreenProps } from './ViewListingScreen';
export { AboutSellerWidget } from './AboutSellerWidget';
export type { AboutSellerWidgetProps } from './AboutSellerWidget';
export { sellerTypeLabel, replyRateText } from './sellerCard';
export { FavoritePostButton } from './FavoritePostButton';
export type { FavoritePostButtonProps } from './FavoritePostButton';
export { ReportPostButton } from './ReportPostButton';
export { headerDiscStyle } from './headerDisc';
export type { ReportPostButtonProps } from './ReportPostButton';
export { getMenuData as getReportReasons } from './reportReasons';
export type { PostReport, ReportReason, ReportReasonId } from './reportReasons';
export { ContactSellerWidget } from './ContactSellerWidget';
export type { ContactSellerWidgetProps } from './ContactSellerWidget';
export { AppReviewPromptModal } from './AppReviewPromptModal';
export type { AppReviewPromptHandle, AppReviewPromptModalProps } from './AppReviewPromptModal';
export { shouldShowReviewDlg, buildIarRecord } from './reviewPrompt';
export type { IarRecord, ReviewContext } from './reviewPrompt';
export { GhostButton } from './GhostButton';
export type { GhostButtonProps } from './GhostButton';
export { ListingSheet } from './ListingSheet';
export type { ListingSheetHandle, ListingSheetProps } from './ListingSheet';
export { PromptPanel } from './PromptPanel';
export { ShareNewListingModal } from './ShareNewListingModal';
export type { ShareNewListingHandle, ShareNewListingModalProps } from './ShareNewListingModal';
export {
  shareListing,
  copyListingLink,
  buildListingEvent,
  sendUsageEvent,
  CONST_SHARE_LISTING_MESSAGE,
} from './listingSharing';
export type { EventRecord, ShareEventContext, ShareEventName } from './listingSharing';
