import { createSecureStore } from '../../platform/secure_store/create_secure_store';
import { FallbackSecureStore } from '../../platform/secure_store/fallback_secure_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { loggerFor } from '../logger';

const log = loggerFor('Auth');

/** Every key the app keeps in the secure store. */
export type StorageKey =
  | 'auth_token'
  | 'refresh_token'
  | 'token_expiry'
  | 'guest_token'
  | 'hvl_guest_token'
  | 'conversion_dismiss_until';

/**
 * The device's secure store, kept usable when it fails (e.g. IndexedDB blocked): the failed read
 * counts as nothing stored and this run keeps its values in memory, so public pages still load.
 * The failure is logged once.
 */
export function withMemoryFallback(store: SecureStore): SecureStore {
  return new FallbackSecureStore(store, (error) => {
    const message = error instanceof Error ? error.message : String(error);
    log.warn(`Secure store unavailable, keeping this run's values in memory: ${message}`);
  });
}

/** The secure string store; a failure of the store it is given reaches the caller unchanged. */
export class StorageService {
  private readonly store: SecureStore;
  private session = 0;
  private tokenChanges: Promise<unknown> = Promise.resolve();

  constructor(store: SecureStore = withMemoryFallback(createSecureStore())) {
    this.store = store;
  }

  /** The number of the current session; every sign-in and sign-out starts a new one. */
  get currentSession(): number {
    return this.session;
  }

  /** A sign-in or sign-out: token writes begun for an earlier session are dropped from now on. */
  startSession(): number {
    this.session += 1;
    return this.session;
  }

  /** Token writes and deletions, one change at a time in call order. */
  changeTokens<T>(change: () => Promise<T>): Promise<T> {
    const next = this.tokenChanges.then(change);
    this.tokenChanges = next.catch(() => undefined);
    return next;
  }

  read(key: StorageKey): Promise<string | null> {
    return this.store.get(key);
  }

  write(key: StorageKey, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  /** Succeeds when the key is absent. */
  delete(key: StorageKey): Promise<void> {
    return this.store.remove(key);
  }
}

export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as ISO-8601 text without a zone mark, e.g. "2025-06-01T18:30:00.000". */
export function localIsoString(moment: Date): string {
  const date = `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}`;
  return `${date}T${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Writes the access token, the refresh token and the expiry, in that order, for `session`; each
 * write is made only while that session is still the current one. Yields whether all were made.
 */
export function storeSessionTokens(
  storage: StorageService,
  tokens: SessionTokens,
  session: number = storage.currentSession,
): Promise<boolean> {
  const expiry = localIsoString(new Date(Date.now() + tokens.expiresIn * 1000));
  const writes: readonly [StorageKey, string][] = [
    ['auth_token', tokens.accessToken],
    ['refresh_token', tokens.refreshToken],
    ['token_expiry', expiry],
  ];
  return storage.changeTokens(async () => {
    for (const [key, value] of writes) {
      if (storage.currentSession !== session) return false;
      await storage.write(key, value);
    }
    return true;
  });
}

/**
 * Deletes the three token keys; the guest token stays. With `session`, only while that session
 * is still the current one (a refused renewal must not delete a newer sign-in's tokens).
 */
export function clearSessionTokens(storage: StorageService, session?: number): Promise<void> {
  return storage.changeTokens(async () => {
    if (session !== undefined && storage.currentSession !== session) return;
    await storage.delete('auth_token');
    await storage.delete('refresh_token');
    await storage.delete('token_expiry');
  });
}
