/**
 * The part of the Capacitor CLI's configuration this project sets. The CLI runs on Node 22 only
 * (`npm run cap:sync` fetches it), so its own type is not installed with the project.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor?: string;
  android?: { allowMixedContent?: boolean; captureInput?: boolean; webContentsDebuggingEnabled?: boolean };
  ios?: { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always'; scrollEnabled?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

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
