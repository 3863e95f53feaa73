import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvo.hangarix',
  appName: 'Hangarix',
  webDir: 'dist',
  plugins: {
    // Native HTTP so requests can carry a Cookie header and expose set-cookie.
    CapacitorHttp: { enabled: true },
    Keyboard: { resize: 'native' },
  },
  ios: { contentInset: 'never' },
  android: {},
};

export default config;
