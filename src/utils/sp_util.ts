import AsyncStorage from '@react-native-async-storage/async-storage';

import { CurrentUser } from '@/common/current_user';
import { notifySessionChange } from '@/common/session_change';
import { readTokenExp, readTokenUserID } from '@/common/token_exp';

import { tokenStore } from './token_store';

/**
 * The two settings kept across runs: the login token (in the keystore, see token_store) and the clipboard switch
 * (in AsyncStorage). Only this file touches them.
 */

interface TextStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * One stored value with an in-memory copy, loaded on first use: a read that follows a write or a removal sees the
 * new value at once, even while the platform is still writing. Platform writes go out one after another in the
 * order of the calls, so the last call is what stays stored.
 */
class CachedValue {
  private loaded = false;
  private value: string | null = null;
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: TextStore) {}

  async read(): Promise<string | null> {
    if (!this.loaded) {
      try {
        await this.load();
      } catch (error) {
        // A write made while the load was failing still counts.
        if (!this.loaded) throw error;
      }
    }
    return this.value;
  }

  /** null removes the value. */
  write(value: string | null): Promise<void> {
    this.value = value;
    this.loaded = true;
    const done = this.writes.then(() => (value === null ? this.store.remove() : this.store.write(value)));
    this.writes = done.catch(() => undefined);
    return done;
  }

  forget(): void {
    this.loaded = false;
    this.value = null;
    this.loading = null;
  }

  private load(): Promise<void> {
    this.loading ??= this.store.read().then(
      (stored) => {
        // A write that came first holds over what the platform had.
        if (!this.loaded) {
          this.value = stored;
          this.loaded = true;
        }
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

const checkClipboardKey = 'check_clipboard';

const token = new CachedValue(tokenStore);
const checkClipboard = new CachedValue({
  read: () => AsyncStorage.getItem(checkClipboardKey),
  write: (value) => AsyncStorage.setItem(checkClipboardKey, value),
  remove: () => AsyncStorage.removeItem(checkClipboardKey),
});

/**
 * Whether a new token starts another promoter's session: a token removed, one after none, or one of another
 * promoter (or one whose promoter cannot be read). The renewed token of the same promoter that the profile reply
 * brings is the same session.
 */
function isAnotherSession(previous: string | undefined, next: string | undefined): boolean {
  if (previous === next) return false;
  if (previous === undefined || next === undefined) return true;
  const before = readTokenUserID(previous);
  return before === undefined || before !== readTokenUserID(next);
}

/**
 * The session changed hands: the promoter's profile values go with it (the privileges page reads them), and
 * whoever keeps his own data hears of it.
 */
function changeSession(): void {
  CurrentUser.name = undefined;
  CurrentUser.vipName = undefined;
  notifySessionChange();
}

/** The stored token, or undefined when signed out. */
export async function getToken(): Promise<string | undefined> {
  return (await token.read()) ?? undefined;
}

/**
 * Stores the token. `CurrentUser.token` and `CurrentUser.tokenExp` change at the call, before anything is awaited,
 * so code right after the call sees the new session, and a refusal of an earlier token no longer counts. A token whose payload cannot be read stays in `CurrentUser`
 * for this run, but is not stored: the returned promise rejects.
 */
export async function saveToken(value: string | null | undefined): Promise<void> {
  await placeToken(value, true);
}

/**
 * Stores the renewed token that the profile reply of the session brings, as `saveToken` does; it is the same
 * session whatever its payload says, so nobody hears of a change (a payload without a readable promoter would
 * otherwise make every renewal a new session, and the user centre load again for good).
 */
export async function renewToken(value: string): Promise<void> {
  await placeToken(value, false);
}

async function placeToken(value: string | null | undefined, mayChangeSession: boolean): Promise<void> {
  const previous = CurrentUser.token;
  CurrentUser.token = value ?? undefined;
  if (mayChangeSession && isAnotherSession(previous, CurrentUser.token)) changeSession();
  // A new sign-in: whatever the service refused before is behind us.
  CurrentUser.refusedToken = undefined;
  if (value == null) throw new Error('No token to store');
  // Cleared first: should the payload be unreadable, an expiry of the previous token must not judge this one.
  CurrentUser.tokenExp = undefined;
  CurrentUser.tokenExp = readTokenExp(value);
  await token.write(value);
}

/**
 * Signs out: `CurrentUser.token` is cleared at the call (`tokenExp` keeps its value), then the stored token. The
 * session-change listeners hear it at the call too.
 */
export async function deleteToken(): Promise<void> {
  CurrentUser.token = undefined;
  changeSession();
  await token.write(null);
}

/** The clipboard switch; on unless switched off. */
export async function isCheckClipboard(): Promise<boolean> {
  const stored = await checkClipboard.read();
  if (stored === null) return true;
  if (stored === 'true' || stored === 'false') return stored === 'true';
  throw new TypeError(`"${checkClipboardKey}" does not hold a truth value`);
}

export async function updateCheckClipboard(flag: boolean | null | undefined): Promise<void> {
  if (typeof flag !== 'boolean') throw new Error('No clipboard switch value to store');
  await checkClipboard.write(String(flag));
}

/** Drops the in-memory copies, as a new run of the app starts without them. For tests. */
export function forgetLoadedPreferences(): void {
  token.forget();
  checkClipboard.forget();
}
