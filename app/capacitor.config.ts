import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvo.hangarix',
  appName: 'Hangarix',
  webDir: 'dist',
  plugins: {
    // The backend goes through the app's own plugin (HangarixHttp). Capacitor's patched fetch is left
    // for the identity-service client (oidc-client-ts), whose discovery and token requests are its own
    // fetch calls and would otherwise meet CORS from the app's origin.
    CapacitorHttp: { enabled: true },
    Keyboard: { resize: 'native' },
  },
  ios: { contentInset: 'never' },
  android: {},
};

export default config;
