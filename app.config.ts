import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Norvane',
  slug: 'norvane-passenger',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  primaryColor: '#6C89FF',
  backgroundColor: '#6C89FF',
  android: { package: 'app.norvane.passenger' },
  ios: { bundleIdentifier: 'app.norvane.passenger', requireFullScreen: true },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png', name: 'Norvane' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    'expo-quick-actions',
    [
      'expo-image-picker',
      {
        photosPermission: 'Norvane attaches copies of passports, visas and tickets from your photos.',
        cameraPermission: 'Norvane photographs passports, visas and tickets for your passengers.',
        microphonePermission: false,
      },
    ],
    './plugins/withExtraCaTrust',
  ],
};

export default config;
