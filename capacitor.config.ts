/*
 * Tells Capacitor to wrap the web build in dist and keeps mixed content off on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantrell.app',
  appName: 'Vantrell',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
