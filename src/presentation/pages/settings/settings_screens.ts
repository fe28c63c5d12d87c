// The settings chunk.
export { SettingsPage } from './settings_page';
