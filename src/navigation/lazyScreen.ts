// Screens of every layer load on demand the same way.
export { lazyScreen } from '../components';
