import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CurrentUser } from '@/common/current_user';

import {
  deleteToken,
  forgetLoadedPreferences,
  getToken,
  isCheckClipboard,
  saveToken,
  updateCheckClipboard,
} from './sp_util';
import { tokenStore as browserTokenStore } from './token_store.web';

const keystore: Map<string, string> = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const setItemAsync = SecureStore.setItemAsync as jest.Mock;

/**
 * Only the middle segment varies, so a different `exp` gives a different token. The name is not
 * ASCII, which puts multi-byte UTF-8 into the payload that has to be decoded.
 */
const jwt = (exp: number) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp, iat: 1, name: '推广员' })).toString('base64url')}.c2ln`;

/** A new run of the app: what the platform stored stays, the in-memory copies and the session go. */
function restart() {
  // Without this the next `getToken` would answer from the cached copy and prove nothing about
  // what was stored.
  forgetLoadedPreferences();
  CurrentUser.token = undefined;
  CurrentUser.tokenExp = undefined;
}

beforeEach(async () => {
  keystore.clear();
  await AsyncStorage.clear();
  restart();
});

describe('on a fresh install', () => {
  it('has no token and the clipboard switch on', async () => {
    expect(await getToken()).toBeUndefined();
    expect(await isCheckClipboard()).toBe(true);
  });
});

describe('the token', () => {
  it('is in the session at the call, readable at once, and stored in the keystore only', async () => {
    const token = jwt(1700000000);
    const saving = saveToken(token);
    // Nothing is awaited between the save and these checks, so they hold only while `saveToken`
    // sets the session before its first await.
    expect(CurrentUser.token).toBe(token);
    expect(CurrentUser.tokenExp).toBe(1700000000);
    expect(await getToken()).toBe(token);
    await saving;
    expect(keystore.get('token')).toBe(token);
    expect(await AsyncStorage.getItem('token')).toBeNull();

    restart();
    expect(await getToken()).toBe(token);
  });

  it('is gone from the session at the call on deleteToken, expiry kept', async () => {
    await saveToken(jwt(1700000000));
    const deleting = deleteToken();
    expect(CurrentUser.token).toBeUndefined();
    expect(CurrentUser.tokenExp).toBe(1700000000);
    expect(await getToken()).toBeUndefined();
    await deleting;
    expect(keystore.has('token')).toBe(false);
  });

  it('with an unreadable payload stays in the session but is not stored', async () => {
    await saveToken(jwt(1700000000));
    const saving = saveToken('not-a-jwt');
    expect(CurrentUser.token).toBe('not-a-jwt');
    // The expiry of the previous token must not judge this one.
    expect(CurrentUser.tokenExp).toBeUndefined();
    // Reading the expiry throws before the write is queued, so the keystore still holds the
    // earlier token.
    await expect(saving).rejects.toThrow();
    expect(keystore.get('token')).toBe(jwt(1700000000));
  });

  it('refuses an absent value after clearing the session token', async () => {
    await saveToken(jwt(1700000000));
    await expect(saveToken(undefined)).rejects.toThrow();
    expect(CurrentUser.token).toBeUndefined();
    expect(keystore.get('token')).toBe(jwt(1700000000));
  });

  it('keeps the last of quick saves, even when the platform is slow with the first', async () => {
    let releaseFirst = () => {};
    setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          releaseFirst = () => {
            keystore.set(key, value);
            resolve();
          };
        }),
    );
    const first = saveToken(jwt(1));
    const second = saveToken(jwt(2));
    // This await also gives the queued first write time to start, which is when `releaseFirst`
    // gets its real body. Released before that, the empty function would run and the first save
    // would never settle.
    expect(await getToken()).toBe(jwt(2));
    releaseFirst();
    await Promise.all([first, second]);
    expect(keystore.get('token')).toBe(jwt(2));
  });

  it('hands a storage error to the caller and still writes the next one', async () => {
    // The caller's promise rejects, but the queue continues from a copy with the error caught, so
    // the second save is still written.
    setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(saveToken(jwt(1))).rejects.toThrow('keystore locked');
    await saveToken(jwt(2));
    expect(keystore.get('token')).toBe(jwt(2));
  });

  it('written while the first read is still loading wins over what was stored', async () => {
    keystore.set('token', jwt(1));
    const reading = getToken();
    // The save marks the value as loaded while the read is pending, so when the stored jwt(1)
    // arrives it is dropped and the pending read returns jwt(2).
    void saveToken(jwt(2));
    expect(await reading).toBe(jwt(2));
  });
});

describe('the clipboard switch', () => {
  it('reads back what was written, also after a restart, from AsyncStorage', async () => {
    const writing = updateCheckClipboard(false);
    expect(await isCheckClipboard()).toBe(false);
    await writing;
    restart();
    expect(await isCheckClipboard()).toBe(false);
    expect(await AsyncStorage.getItem('check_clipboard')).toBe('false');
    expect(keystore.size).toBe(0);

    await updateCheckClipboard(true);
    expect(await isCheckClipboard()).toBe(true);
  });

  it('refuses an absent value, and fails on a stored value that is no truth value', async () => {
    await expect(updateCheckClipboard(undefined)).rejects.toThrow();
    // The refused update threw before touching the cache, so the read below goes to AsyncStorage
    // and finds "1", which is neither "true" nor "false".
    await AsyncStorage.setItem('check_clipboard', '1');
    await expect(isCheckClipboard()).rejects.toThrow(TypeError);
  });
});

describe('the browser build', () => {
  it('keeps the token in local storage, having no keystore', async () => {
    // The store is used directly here, with no cached copy in front, so each read shows what local
    // storage holds.
    await browserTokenStore.write('t');
    expect(await AsyncStorage.getItem('token')).toBe('t');
    expect(await browserTokenStore.read()).toBe('t');
    await browserTokenStore.remove();
    expect(await browserTokenStore.read()).toBeNull();
    expect(keystore.size).toBe(0);
  });
});
