export { MessagesStack } from './MessagesStack';
export { MessagesScreen, ChatScreen } from './chatScreens';
export {
  CHAT_ROUTES,
  LISTING_ROUTES,
  PhotosScreen,
  ImageSelectionScreen,
  ListingScreen,
} from './chatRoutes';
export type { StackRoute } from './chatRoutes';
