// The Capacitor CLI reads this file; its own type is not installed with the app (the CLI runs
// under a newer Node), so the fields used here are typed locally.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'uz.merchant.app',
  appName: 'tovu merchant',
  webDir: 'dist',
  plugins: {
    // Native HTTP for gateway calls: no CORS preflight inside the WebView.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
