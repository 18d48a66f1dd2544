/*
 * Tells Capacitor to wrap the web build in `dist` as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.harvelle',
  appName: 'Harvelle',
  webDir: 'dist',
};

export default config;
