import * as SecureStore from 'expo-secure-store';

/** Where the login token lives on the phone: the platform keystore, never the plain preferences. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const tokenKey = 'token';

export const tokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(tokenKey),
  write: (token) => SecureStore.setItemAsync(tokenKey, token),
  remove: () => SecureStore.deleteItemAsync(tokenKey),
};
