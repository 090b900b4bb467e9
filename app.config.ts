import type { ExpoConfig } from 'expo/config';

// The phone build reads its backend address from TOLVANOR_BACKEND_URL at build time.
// The web build ignores it and talks to the origin that served it.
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
  },
  // The page's language and its title until the first screen names itself; public/index.html
  // is the page's template.
  web: { output: 'single', bundler: 'metro', name: '砚澄岚铁钢材', lang: 'zh-CN' },
  plugins: ['expo-secure-store'],
  extra: {
    backendUrl: process.env.TOLVANOR_BACKEND_URL ?? '',
  },
};

export default config;
