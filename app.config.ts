import type { ExpoConfig } from 'expo/config';

/**
 * Push messaging on Android needs the Firebase project's google-services.json;
 * point GOOGLE_SERVICES_JSON at it for a device build. Without it the app
 * builds and runs with push messaging switched off.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

/**
 * The near-by maps on Android draw Google Maps, which needs an API key; set
 * GOOGLE_MAPS_API_KEY for a device build (restrict the key to this package in
 * the Google Cloud console: it ships inside the app). The Maps SDK stops the
 * app when the manifest has no key at all, so a build without one carries a
 * placeholder that Google refuses: the map stays blank with Google's own
 * notice in the log, and the rest of the screen works.
 */
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY || 'no-google-maps-api-key-set';

const config: ExpoConfig = {
  name: 'Pelmora',
  slug: 'pelmora-wallet',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'ng.pelmora.wallet',
    // A restored backup cannot decrypt keystore-held values and would carry the user's data off the device.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#E78113' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Pelmora',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-local-authentication',
    [
      'expo-media-library',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to save your transaction receipts to your photos.',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save your transaction receipts to your photos.',
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to verify your identity.',
        microphonePermission: 'Allow $(PRODUCT_NAME) to record sound with your identity video.',
        recordAudioAndroid: true,
      },
    ],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
  ],
};

export default config;
