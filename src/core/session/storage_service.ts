import { createSecureStore } from '../../platform/secure_store/create_secure_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';

/** Every key the app keeps in the secure store. */
export type StorageKey =
  | 'auth_token'
  | 'refresh_token'
  | 'token_expiry'
  | 'guest_token'
  | 'hvl_guest_token'
  | 'conversion_dismiss_until';

/** The secure string store; platform failures reach the caller unchanged. */
export class StorageService {
  private readonly store: SecureStore;

  constructor(store: SecureStore = createSecureStore()) {
    this.store = store;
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

/** Writes the access token, the refresh token and the expiry, in that order. */
export async function storeSessionTokens(
  storage: StorageService,
  tokens: SessionTokens,
): Promise<void> {
  await storage.write('auth_token', tokens.accessToken);
  await storage.write('refresh_token', tokens.refreshToken);
  await storage.write(
    'token_expiry',
    localIsoString(new Date(Date.now() + tokens.expiresIn * 1000)),
  );
}

/** Deletes the three token keys; the guest token stays. */
export async function clearSessionTokens(storage: StorageService): Promise<void> {
  await storage.delete('auth_token');
  await storage.delete('refresh_token');
  await storage.delete('token_expiry');
}
