// The app's Expo config. Phone builds read their settings from the environment when they are made
// (the build profiles in eas.json set them; see the README's "On a phone"):
// - EXPO_PUBLIC_API_BASE_URL: the backend, read by the app's code and built into its bundle;
// - UPDATES_URL: where the app looks for over-the-air updates; without it the build never looks;
// - ALLOW_PLAIN_HTTP=1: lets the build talk plain http, for a backend on the local network.
import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The name the native host starts the root component by, as the entry registers it. */
const MAIN_COMPONENT = 'mirvekAPP';

/** The Bluetooth permissions of Android 11 and older; Android 12 asks for connect and scan. */
const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LAST_SDK_WITH_LEGACY_BLUETOOTH = '30';

/**
 * Permissions that Expo's Android template or a library declares and the app never uses: no
 * drawing over other apps, no shared files, no vibration. Blocked, so that no library's manifest
 * brings them back into the build.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

const updatesUrl = setting('UPDATES_URL');
const allowPlainHttp = setting('ALLOW_PLAIN_HTTP') === '1';

/** Starts the root registered under `name`, not Expo's default "main". */
const withMainComponentName: ConfigPlugin<string> = (config, name) =>
  withMainActivity(config, (activity) => {
    const declaration = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    if (activity.modResults.language !== 'kt' || !declaration.test(activity.modResults.contents)) {
      throw new Error('MainActivity does not declare its main component as expected');
    }
    activity.modResults.contents = activity.modResults.contents.replace(
      declaration,
      `$1${JSON.stringify(name)}`,
    );
    return activity;
  });

/**
 * Declares the legacy Bluetooth permissions for the Android versions that have them only, as a
 * library's own declaration may not.
 */
const withLegacyBluetoothCapped: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const root = AndroidConfig.Manifest.ensureToolsAvailable(manifest.modResults);
    const permissions = (root.manifest['uses-permission'] ??= []);
    for (const name of LEGACY_BLUETOOTH) {
      let entry = permissions.find((permission) => permission.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        permissions.push(entry);
      }
      Object.assign(entry.$, {
        'android:maxSdkVersion': LAST_SDK_WITH_LEGACY_BLUETOOTH,
        'tools:replace': 'android:maxSdkVersion',
      });
    }
    manifest.modResults = root;
    return manifest;
  });

const config: ExpoConfig = {
  name: 'mirvekAPP',
  slug: 'mirvek-agent',
  version: '1.0.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/app-icon.png',
  // An update is for the builds of the same app version only.
  runtimeVersion: { policy: 'appVersion' },
  ...(updatesUrl ? { updates: { url: updatesUrl } } : {}),
  android: {
    package: 'com.mirvek.agent',
    // Raise with every build handed out: a phone installs a build only over a lower one.
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/assets/img/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    permissions: [
      ...LEGACY_BLUETOOTH,
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
    ],
    blockedPermissions: UNUSED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './src/assets/img/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    // The camera only scans QR codes: no microphone.
    [
      'expo-camera',
      { cameraPermission: 'Allow the app to scan QR codes.', recordAudioAndroid: false },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Allow the app to send your position with claims.' },
    ],
    // A release build refuses plain http unless the build allows it.
    ['expo-build-properties', { android: { usesCleartextTraffic: allowPlainHttp } }],
  ],
};

// Applied last, over what the plugins above and Expo's own steps generate.
export default withLegacyBluetoothCapped(withMainComponentName(config, MAIN_COMPONENT));
