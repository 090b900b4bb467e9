import type { ExpoConfig } from 'expo/config';

// The phone build reads its backend address from TOLVANOR_BACKEND_URL at build time.
// The web build ignores it and talks to the origin that served it.
// Both read the zone of the backend's clock from TOLVANOR_BACKEND_TIME_ZONE (an IANA name).
const backendTimeZone = process.env.TOLVANOR_BACKEND_TIME_ZONE || 'Asia/Shanghai';
try {
  new Intl.DateTimeFormat('en-US', { timeZone: backendTimeZone });
} catch {
  throw new Error(`TOLVANOR_BACKEND_TIME_ZONE: unknown time zone "${backendTimeZone}"`);
}

const config: ExpoConfig = {
  name: 'Tolvanor',
  slug: 'tolvanor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './App/Images/logo.png',
  ios: { bundleIdentifier: 'com.tolvanor.app', supportsTablet: false },
  android: {
    package: 'com.tolvanor.app',
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // The camera's photos go to the app's own cache; no storage or microphone access.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
  },
  // The page's language and its title until the first screen names itself; public/index.html
  // is the page's template.
  web: { output: 'single', bundler: 'metro', name: '砚澄岚铁钢材', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        cameraPermission: '拍摄车辆和货物照片，用于发车和送达确认',
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: '需要访问您的地理位置，用于发车和送达确认',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
  ],
  extra: {
    backendUrl: process.env.TOLVANOR_BACKEND_URL ?? '',
    backendTimeZone,
  },
};

export default config;
