import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.arenablick.app',
  appName: 'Arenablick',
  webDir: 'www',
  plugins: {
    // The start-up sequence hides it once the device is known.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0b2a4a' },
    // A notification arriving while the app is open still shows on iOS.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
