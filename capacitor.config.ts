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
    // A push message that arrives in the foreground is shown by the app as a local notification
    // (LocalNotificationService), so the push plugin presents nothing itself on iOS: the
    // message shows once. Asking for the permissions is not affected.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: {
      // res/drawable/ic_launcher_notification.xml, drawn from the launcher icon.
      smallIcon: 'ic_launcher_notification',
      // iOS, while the app is in the foreground: banner and list (the alert), badge and sound.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
