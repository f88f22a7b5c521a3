import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone app around the production build. The app itself hides the splash screen and gives
 * the status bar its default look once the platform is ready, so neither happens on its own.
 */
const config: CapacitorConfig = {
  appId: 'org.example.orlanzaguide',
  appName: 'Orlanza Guide',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#0b6e8a',
      showSpinner: false,
    },
    StatusBar: {
      style: 'DEFAULT',
      overlaysWebView: false,
    },
  },
};

export default config;
