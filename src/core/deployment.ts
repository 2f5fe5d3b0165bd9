import defaults from '../../deployment.defaults.json';

/**
 * Settings fixed when the app is built. Each variable is referenced literally so
 * that the bundler can inline it; the defaults point at the local stand-in server.
 */
export const deployment = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL || defaults.EXPO_PUBLIC_BASE_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL || defaults.EXPO_PUBLIC_SITE_URL,
  secondSiteUrl: process.env.EXPO_PUBLIC_SECOND_SITE_URL || defaults.EXPO_PUBLIC_SECOND_SITE_URL,
  apiKey: process.env.EXPO_PUBLIC_API_KEY || defaults.EXPO_PUBLIC_API_KEY,
  demoEmail: process.env.EXPO_PUBLIC_DEMO_EMAIL || defaults.EXPO_PUBLIC_DEMO_EMAIL,
  demoPassword: process.env.EXPO_PUBLIC_DEMO_PASSWORD || defaults.EXPO_PUBLIC_DEMO_PASSWORD,
} as const;
