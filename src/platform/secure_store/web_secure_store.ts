import type { SecureStore } from './secure_store';

const databaseName = 'harvelle-secure-store';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const masterKeyId = 'master';

/**
 * The iv is stored beside the ciphertext because decryption needs the same one; it does not have
 * to be secret.
 */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

export interface WebSecureStoreDeps {
  /** read at the first use: a browser that blocks storage may throw on the very access */
  readonly indexedDB: () => IDBFactory;
  readonly crypto: Crypto;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, since a successful request can still be rolled back. Abort is handled
 * separately because a commit can fail, for instance on quota, without any request having failed.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

// brand checks rather than instanceof: values read back from IndexedDB may come from another realm
function hasBrand(value: unknown, brand: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${brand}]`;
}

function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return hasBrand(value, 'Uint8Array');
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    'data' in value &&
    isBytes(value.iv) &&
    isBytes(value.data)
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return hasBrand(value, 'CryptoKey');
}

/**
 * Browser store: AES-GCM with a non-extractable key that never leaves IndexedDB, so values at
 * rest are ciphertext and the key cannot be read out by script. The entry's name is bound in as
 * additional data, so a sealed value cannot be moved to another key.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  /**
   * Holding the promise rather than the key keeps two first writes in this instance from
   * generating a key each.
   */
  private masterKey: Promise<CryptoKey> | null = null;
  private readonly deps: WebSecureStoreDeps;

  constructor(deps?: WebSecureStoreDeps) {
    this.deps = deps ?? { indexedDB: () => globalThis.indexedDB, crypto: globalThis.crypto };
  }

  async get(key: string): Promise<string | null> {
    const database = await this.openDatabase();
    const transaction = database.transaction(valueStoreName, 'readonly');
    const stored: unknown = await requestResult(transaction.objectStore(valueStoreName).get(key));
    // Returns before the key is loaded, so looking up an absent entry does not create a master
    // key.
    if (stored === undefined) return null;
    if (!isSealedValue(stored)) throw new Error(`Secure store entry "${key}" is unreadable`);
    // GCM authenticates the data along with the name, so a changed record, another key or another
    // name makes this reject instead of yielding wrong text.
    const plain = await this.deps.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(key) },
      await this.loadMasterKey(),
      stored.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // GCM must not see the same iv twice under one key, so each write draws a new one, even for an
    // unchanged value. 12 bytes is the 96-bit length GCM is designed around.
    const iv = this.deps.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.deps.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.loadMasterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data: new Uint8Array(cipher) };
    // The transaction starts after the encryption is done: IndexedDB commits an idle transaction
    // by itself, so awaiting WebCrypto inside it would leave the put with an inactive one.
    const database = await this.openDatabase();
    const transaction = database.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).put(sealed, key);
    await transactionDone(transaction);
  }

  async remove(key: string): Promise<void> {
    const database = await this.openDatabase();
    const transaction = database.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).delete(key);
    await transactionDone(transaction);
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.deps.indexedDB().open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(valueStoreName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      // another tab holds an older version open: waiting would hold every request back
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      // a later call may succeed (e.g. after a blocked upgrade), so do not keep the failure
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private loadMasterKey(): Promise<CryptoKey> {
    this.masterKey ??= this.readOrCreateMasterKey().catch((error: unknown) => {
      // Drops the failed attempt, so that the next call tries again instead of getting the old
      // rejection.
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  private async readOrCreateMasterKey(): Promise<CryptoKey> {
    const existing = await this.readMasterKey();
    if (existing) return existing;
    const created = await this.deps.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    const database = await this.openDatabase();
    const transaction = database.transaction(keyStoreName, 'readwrite');
    // add, not put: another tab may have created the key meanwhile, and its values use that one
    transaction.objectStore(keyStoreName).add(created, masterKeyId);
    try {
      await transactionDone(transaction);
      return created;
    } catch (error) {
      // An occupied id makes the add fail and the transaction abort. If tabs A and B both find no
      // key and A commits first, B lands here, discards its own key and returns A's. With no key
      // to be found the failure had another cause, so the original error goes on.
      const winner = await this.readMasterKey();
      if (winner) return winner;
      throw error;
    }
  }

  private async readMasterKey(): Promise<CryptoKey | null> {
    const database = await this.openDatabase();
    const transaction = database.transaction(keyStoreName, 'readonly');
    const stored: unknown = await requestResult(
      transaction.objectStore(keyStoreName).get(masterKeyId),
    );
    // A record that is no CryptoKey counts as absent, but it is not overwritten: the add then
    // fails on the occupied id and the caller gets that error.
    return isCryptoKey(stored) ? stored : null;
  }
}
