import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.go.halvetra.informasi',
  appName: 'Halvetra',
  webDir: 'www',
  // A long press on a link shows no preview of the page behind it.
  ios: { allowsLinkPreview: false },
  plugins: {
    // The app hides the splash screen itself once it has started.
    SplashScreen: { launchAutoHide: false },
    // Native HTTP: the court's API is reached without a CORS policy on the phone.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
