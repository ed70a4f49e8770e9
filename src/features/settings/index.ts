export { SettingsScreen } from './lazyScreens';
