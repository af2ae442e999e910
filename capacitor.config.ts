import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velotri.mutfak',
  appName: 'Velotri Mutfak',
  webDir: 'dist',
  android: {
    // The stand-in runs over plain HTTP on the developer's machine; the real service is HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_velotri',
      iconColor: '#7CB342',
    },
  },
};

export default config;
