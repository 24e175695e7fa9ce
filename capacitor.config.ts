import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells. Portrait only (set in the Android manifest and the iOS Info.plist, and
 * locked again at start-up); the web bundle comes from `npm run build` (dist/).
 */
const config: CapacitorConfig = {
  appId: 'com.lanchuan.dealerapp',
  appName: '岚川投资app',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: {
    // the WebView's text zoom is pinned to 100 % in MainActivity: text ignores the system font size
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'never',
    scrollEnabled: false,
  },
  plugins: {
    StatusBar: {
      overlaysWebView: true,
      style: 'DEFAULT',
    },
  },
};

export default config;
