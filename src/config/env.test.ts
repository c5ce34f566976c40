/*
 * Checks the addresses and settings that Env works out from the platform, the page's origin and
 * the process environment. Env computes its values once, while its module loads, so loadEnv
 * prepares those three inputs and then requires a new copy of the module. The hook after each test
 * puts the environment, the window global and the platform back.
 */
import type { Platform as PlatformType } from 'react-native';

import type { Env as EnvType } from './env';

const saved = { ...process.env };
/**
 * The whole descriptor is kept, not just the value, so that the property returns with its original
 * flags; undefined means there was no window, and the cleanup then deletes it.
 */
const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

afterEach(() => {
  process.env = { ...saved };
  if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
  else delete (globalThis as { window?: unknown }).window;
  jest.restoreAllMocks();
});

function loadEnv(os: 'web' | 'ios', env: Record<string, string>, origin?: string): typeof EnvType {
  // Settings are merged into the environment, not swapped for it, so a second loadEnv within one
  // test still sees what the first one set.
  Object.assign(process.env, env);
  if (origin) {
    // Without configurable, the cleanup could neither redefine nor delete this property.
    Object.defineProperty(globalThis, 'window', { value: { location: { origin } }, configurable: true });
  }
  // A fresh registry, so that env reads the settings and the platform anew.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Platform } = require('react-native') as { Platform: typeof PlatformType };
  // The platform must be replaced on the instance from the new registry and before env is
  // required, because the default address is chosen while env loads.
  jest.replaceProperty(Platform, 'OS', os);
  return (require('./env') as { Env: typeof EnvType }).Env;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

describe('Env', () => {
  it.each<[string, 'web' | 'ios', Record<string, string>, string | undefined, string, string]>([
    [
      'the browser build, by default',
      'web',
      {},
      'http://127.0.0.1:9000',
      'http://127.0.0.1:9000',
      'http://127.0.0.1:9000',
    ],
    ['a phone build, by default', 'ios', {}, undefined, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    [
      'set addresses, trailing slashes dropped',
      'web',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.test/ ', EXPO_PUBLIC_STATIC_HOST: 'https://img.test/' },
      'http://127.0.0.1:9000',
      'https://api.test',
      'https://img.test',
    ],
    [
      'an empty setting as unset',
      'ios',
      { EXPO_PUBLIC_API_BASE_URL: '' },
      undefined,
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
    ],
  ])('%s', (_case, os, env, origin, api, staticHost) => {
    // In the case of set addresses, the API value ends in a slash and a blank: the blank is
    // trimmed first, as the slash pattern matches only at the very end of the text.
    const Env = loadEnv(os, env, origin);
    expect(Env.apiBaseUrl).toBe(api);
    expect(Env.staticHost).toBe(staticHost);
  });

  it('reads the SDK and crash-report ids, empty when unset', () => {
    expect(loadEnv('ios', {})).toMatchObject({ keplerAppKey: '', keplerAppSecret: '', buglyIosAppId: '' });
    expect(
      loadEnv('ios', { EXPO_PUBLIC_KEPLER_APP_KEY: 'k', EXPO_PUBLIC_BUGLY_ANDROID_APP_ID: 'a' }),
    ).toMatchObject({ keplerAppKey: 'k', buglyAndroidAppId: 'a' });
  });

  it('reads the contact and operator settings, a blank one as unset', () => {
    // Two blanks trim to an empty text, which counts as unset and falls back to the empty default.
    expect(loadEnv('ios', { EXPO_PUBLIC_CONTACT_PHONE: '  ' })).toMatchObject({
      contactWeChat: '',
      contactPhone: '',
      operatorName: '',
      operatorAddress: '',
      operatorEmail: '',
    });
    expect(
      loadEnv('ios', {
        EXPO_PUBLIC_CONTACT_WECHAT: 'kf_wx',
        EXPO_PUBLIC_CONTACT_PHONE: ' 400-800-1234 ',
        EXPO_PUBLIC_OPERATOR_NAME: '某某公司',
        EXPO_PUBLIC_OPERATOR_ADDRESS: '某市某路1号',
        EXPO_PUBLIC_OPERATOR_EMAIL: 'kf@example.com',
      }),
    ).toMatchObject({
      contactWeChat: 'kf_wx',
      contactPhone: '400-800-1234',
      operatorName: '某某公司',
      operatorAddress: '某市某路1号',
      operatorEmail: 'kf@example.com',
    });
  });
});
