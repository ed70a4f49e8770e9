export { PlaceholderScreen } from './PlaceholderScreen';
export { ToastHost } from './toast';
