// Capacitor reads this file when it syncs the phone projects; the app id is the package name.
const config = {
  appId: process.env.VITE_APP_PACKAGE_NAME ?? 'com.vorlind.kelmsfeld',
  appName: 'Plazio',
  webDir: 'dist',
};

export default config;
