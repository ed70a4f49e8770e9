// The selling screens share their form and photo code: as one module they make one file on
// the web, so nothing shared between them lands in the start-up files.
export { MyPostsScreen } from './MyPostsScreen';
export { NewPostScreen } from './NewPostScreen';
export { EditPostScreen } from './EditPostScreen';
export { FullScreenPostImageManager } from './FullScreenPostImageManager';
