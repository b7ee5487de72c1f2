// The phone shells' settings, read by Capacitor's CLI (run it through `npm run cap:sync`, see scripts/cap-sync.sh).
// appId is the default of VITE_ANDROID_PACKAGE; the iOS bundle id is set in the Xcode project.
const config = {
  appId: 'com.veska.guest',
  appName: 'ویسکا',
  webDir: 'dist',
  plugins: {
    // Dark icons on the white status bar the app draws under it.
    SystemBars: { style: 'LIGHT' },
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: false },
    // A message that arrives in the foreground is shown by the system with its picture (Android downloads it
    // for the large icon and the big picture; iOS presents it as it would in the background).
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'veska' },
  },
};

export default config;
