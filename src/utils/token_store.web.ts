import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStore } from './token_store';

export const tokenKey = 'token';

// A browser has no keystore: the browser build keeps the token in the page's local storage.
export const tokenStore: TokenStore = {
  read: () => AsyncStorage.getItem(tokenKey),
  write: (token) => AsyncStorage.setItem(tokenKey, token),
  remove: () => AsyncStorage.removeItem(tokenKey),
};
