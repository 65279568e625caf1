import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.velmio.customer',
  appName: 'Velmio',
  webDir: 'dist',
  // The bridge would otherwise write every plugin call's arguments, the sign-in pair among them, to the device log
  // of a debug build.
  loggingBehavior: 'none',
  // Android 15 draws an app built for it under the status and navigation bars unless its web view is inset.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
};

export default config;
