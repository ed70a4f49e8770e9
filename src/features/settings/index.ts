export { SettingsScreen } from './LazySettingsScreen';
