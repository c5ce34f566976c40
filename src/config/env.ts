import { Platform } from 'react-native';

/**
 * Build settings, fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, and only
 * when each is read by its full name, so every setting is read below one by one. `.env.example` lists them.
 *
 * The Kepler secret has to reach the SDK on the phone, so it is in the bundle by nature; never log these values.
 */

/** The port the local service listens on unless told otherwise. */
const localServicePort = 8787;

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The browser build talks to the origin it was served from (the local service serves the app at / and the API
 * at /api); a phone build talks to the local service on the development machine.
 */
function defaultApiBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${localServicePort}`;
}

const apiBaseUrl = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL) ?? defaultApiBaseUrl());

export const Env = {
  /** The service's address, without a trailing slash; request paths ("/api/index") go after it. */
  apiBaseUrl,
  /** The host of the service's static pictures ("/static/vip.png!webp" goes after it); the API address when unset. */
  staticHost: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_STATIC_HOST) ?? apiBaseUrl),
  /** The JD Kepler SDK's app key and secret; empty when unset (the SDK layer then stands in). */
  keplerAppKey: setting(process.env.EXPO_PUBLIC_KEPLER_APP_KEY) ?? '',
  keplerAppSecret: setting(process.env.EXPO_PUBLIC_KEPLER_APP_SECRET) ?? '',
  /** The crash-report service's application ids, one per operating system; empty when unset. */
  buglyAndroidAppId: setting(process.env.EXPO_PUBLIC_BUGLY_ANDROID_APP_ID) ?? '',
  buglyIosAppId: setting(process.env.EXPO_PUBLIC_BUGLY_IOS_APP_ID) ?? '',
  /** The customer-service WeChat account that the contact page copies; empty when unset. */
  contactWeChat: setting(process.env.EXPO_PUBLIC_CONTACT_WECHAT) ?? '',
  /** The customer-service telephone number that the contact page shows and dials; empty when unset. */
  contactPhone: setting(process.env.EXPO_PUBLIC_CONTACT_PHONE) ?? '',
  /** The operator named in the privacy policy and the user agreement: its name, registered address and e-mail. */
  operatorName: setting(process.env.EXPO_PUBLIC_OPERATOR_NAME) ?? '',
  operatorAddress: setting(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS) ?? '',
  operatorEmail: setting(process.env.EXPO_PUBLIC_OPERATOR_EMAIL) ?? '',
} as const;
