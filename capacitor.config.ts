/*
 * Sets the id, name and web folder for the native app shell, and keeps the splash screen up until
 * the app itself hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'nl.torvelling.app',
  appName: 'Torvelling',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
