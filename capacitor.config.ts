import type { CapacitorConfig } from '@capacitor/cli';

// Web-content debugging is left at Capacitor's default, which enables it only
// for debuggable (debug) builds of the native app.
const config: CapacitorConfig = {
  appId: 'vn.zorva.jobs',
  appName: 'Zorva Jobs',
  webDir: 'dist',
  // The native bridge would otherwise log plugin calls with their data in
  // debug builds, the protected store's login token among them.
  loggingBehavior: 'none',
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
