/** Android packaging of the web build; the native project in android/ is synced by the Capacitor CLI. */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { url: string; cleartext: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

/**
 * A development build may load the page from a dev server on the local network over plain HTTP
 * (`CAP_SERVER_URL=http://<address>:5173 npm run android:sync`); only then does the app allow cleartext traffic.
 */
const devServerUrl = process.env.CAP_SERVER_URL;

const config: CapacitorConfig = {
  appId: 'com.vexa.tracking',
  appName: 'Vexa Tracking',
  webDir: 'dist',
  ...(devServerUrl ? { server: { url: devServerUrl, cleartext: true } } : {}),
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
