/* eslint-disable @typescript-eslint/no-require-imports */
/* global jest */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory keystore in place of the phone's.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// An in-memory clipboard.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    hasStringAsync: jest.fn(async () => text.length > 0),
  };
});

// No service answers a unit test: the HTTP client's requests fail at once, as with no connection, unless the test
// hands the client a fetch of its own (DioHttp.configureForTests).
jest.mock('@/utils/platform_fetch', () => ({
  platformFetch: () => Promise.reject(new TypeError('Failed to fetch')),
}));

// The debug log stays quiet in tests; a test that reads it installs its own sink.
require('@/utils/log_util').Log.setSink(null);

// gesture-handler and reanimated still reach views through findNodeHandle, which React flags under StrictMode in
// development; the message says nothing about our code, so the test output leaves it out.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = args.filter((arg) => typeof arg === 'string').join(' ');
  if (text.includes('findNodeHandle') && text.includes('is deprecated in StrictMode')) return;
  consoleError(...args);
};

// The HTML view's DOM component needs a page or a web view; in screen tests it shows its HTML as text.
jest.mock('@/widget/html_content', () => jest.requireActual('@/testing/html_content_stand_in'));
