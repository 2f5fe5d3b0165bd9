/*
 * Builds the Expo app configuration, refusing to do so with malformed settings. Each setting comes
 * from the environment or, failing that, from the JSON defaults. The check runs while the module
 * loads, before the configuration object is built, so a bad value stops whatever loads it with an
 * error naming the setting.
 */
import type { ExpoConfig } from 'expo/config';
import defaults from './deployment.defaults.json';

type SettingName = keyof typeof defaults;

function setting(name: SettingName): string {
  // `||` rather than `??`: a variable that is set but empty also falls back to the default.
  return process.env[name] || defaults[name];
}

function checkSettings(): void {
  if (!/^[0-9a-f]{32}$/.test(setting('EXPO_PUBLIC_API_KEY'))) {
    throw new Error('EXPO_PUBLIC_API_KEY must be 32 lowercase hexadecimal characters');
  }
  // The closing slash is part of the rule: a value ending in "/api/5.0" is refused.
  if (!setting('EXPO_PUBLIC_BASE_URL').endsWith('/api/5.0/')) {
    throw new Error('EXPO_PUBLIC_BASE_URL must end in /api/5.0/');
  }
  if (!setting('EXPO_PUBLIC_SITE_URL').endsWith('/index.php')) {
    throw new Error('EXPO_PUBLIC_SITE_URL must end in /index.php');
  }
}

checkSettings();

const expoConfig: ExpoConfig = {
  name: 'Korvena',
  slug: 'korvena-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'korvena',
  android: { package: 'ru.korvena.mobile' },
  ios: { bundleIdentifier: 'ru.korvena.mobile', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Korvena', favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    ['expo-camera', { cameraPermission: 'Камера нужна, чтобы считывать штрихкоды товаров для быстрого заказа.', microphonePermission: false, recordAudioAndroid: false }],
  ],
};

export default expoConfig;
