import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.contentapp',
  appName: 'Content App',
  webDir: 'dist',
};

export default config;
