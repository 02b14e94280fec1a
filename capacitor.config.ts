/*
 * Capacitor's id and name come from the app's settings, its pages from `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/app/config/settings';

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appTitle,
  webDir: 'dist',
};

export default config;
