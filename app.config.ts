import type { ExpoConfig } from 'expo/config';
import { assertReleaseSettings } from './plugins/releaseSettings';

type Plugins = NonNullable<ExpoConfig['plugins']>;

// Firebase's plugin stops the native build without its settings file, so it is loaded only when
// one is named; without it the build has no push service and start-up goes on without push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins: Plugins = googleServicesFile || googleServiceInfoPlist ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

// The release variant checks the same in its Gradle build (plugins/withReleaseSettingsCheck).
if (process.env.EAS_BUILD_PROFILE === 'production') assertReleaseSettings(process.env);

const quickActionIcon = (name: string) => ({ foregroundImage: `./assets/quick-actions/${name}.png`, backgroundColor: '#6C89FF' });

const config: ExpoConfig = {
  name: 'Norvane',
  slug: 'norvane-passenger',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  primaryColor: '#6C89FF',
  backgroundColor: '#6C89FF',
  android: {
    package: 'app.norvane.passenger',
    googleServicesFile,
    // The template's overlay permission serves only the development menu (debug builds keep it);
    // the app schedules no notification to restore after a reboot and reads no Wi-Fi details.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.ACCESS_WIFI_STATE'],
  },
  ios: { bundleIdentifier: 'app.norvane.passenger', requireFullScreen: true, googleServicesFile: googleServiceInfoPlist },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png', name: 'Norvane' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    'expo-notifications',
    [
      'expo-quick-actions',
      { androidIcons: { user_instruction: quickActionIcon('user_instruction'), help: quickActionIcon('help'), about: quickActionIcon('about') } },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Norvane attaches copies of passports, visas and tickets from your photos.',
        cameraPermission: 'Norvane photographs passports, visas and tickets for your passengers.',
        microphonePermission: false,
      },
    ],
    ...firebasePlugins,
    './plugins/withExtraCaTrust',
    './plugins/withReleaseSettingsCheck',
  ],
};

export default config;
