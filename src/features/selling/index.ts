export { MyPostsStack } from './MyPostsStack';
export {
  MyListingsScreen,
  NewListingScreen,
  EditListingScreen,
  FullScreenPostImageManager,
} from './sellingScreens';
