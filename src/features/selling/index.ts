export { MyPostsStack } from './MyPostsStack';
export {
  MyPostsScreen,
  NewListingScreen,
  EditListingScreen,
  FullScreenPostImageManager,
} from './lazyScreens';
