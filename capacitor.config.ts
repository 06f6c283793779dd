import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvoroxta.app',
  appName: 'Zelvor Oxta',
  webDir: 'dist',
  android: {
    // Release builds talk to the server over TLS only.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
