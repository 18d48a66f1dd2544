/*
 * Exercises the encrypted store against an in-memory IndexedDB, both through its own methods and
 * through raw reads and writes of its database. The raw helpers show what lies at rest and let a
 * test move a sealed record behind the store's back. Several instances over one factory act as
 * later visits or other tabs, since each instance caches its own connection and master key.
 */
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web_secure_store';

// Node's WebCrypto stands in for the browser's; its types differ only in name
const crypto = webcrypto as unknown as Crypto;

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // With no version given, this opens the database as it stands; a store must have written
    // first, or the new database would lack the object stores.
    const request = factory.open('harvelle-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readRaw(database: IDBDatabase, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(storeName).objectStore(storeName).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function writeRaw(database: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction('values', 'readwrite');
    transaction.objectStore('values').put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

/**
 * Each call gets its own factory, so tests share no data; returning it lets a test put a second
 * store or a raw connection on the same database.
 */
function freshStore() {
  const indexedDB = new IDBFactory();
  return { indexedDB, store: new WebSecureStore({ indexedDB: () => indexedDB, crypto }) };
}

describe('WebSecureStore', () => {
  it.each(['', 'eyJhbGciOi.secret.token', 'ünïcödé ✓ 🎉'])('round-trips %j', async (value) => {
    const { store } = freshStore();
    await store.set('auth_token', value);
    await expect(store.get('auth_token')).resolves.toBe(value);
  });

  it('yields null for an absent key and removes keys, absent ones included', async () => {
    const { store } = freshStore();
    await expect(store.get('refresh_token')).resolves.toBeNull();
    await store.set('refresh_token', 'r1');
    await store.set('refresh_token', 'r2');
    await expect(store.get('refresh_token')).resolves.toBe('r2');
    await store.remove('refresh_token');
    await store.remove('refresh_token');
    await expect(store.get('refresh_token')).resolves.toBeNull();
  });

  it('keeps only ciphertext at rest, under a key script cannot export', async () => {
    const { indexedDB, store } = freshStore();
    await store.set('auth_token', 'plain-secret-value');
    const database = await openRaw(indexedDB);
    const sealed = await readRaw(database, 'values', 'auth_token');
    const key = await readRaw(database, 'keys', 'master');
    database.close();
    const atRest = new TextDecoder().decode((sealed as { data: Uint8Array }).data);
    expect(atRest).not.toContain('plain-secret-value');
    expect(JSON.stringify(sealed)).not.toContain('plain-secret-value');
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('reads values written by an earlier instance over the same database', async () => {
    const { indexedDB, store } = freshStore();
    await store.set('guest_token', 'g-1');
    // The new instance has no cached key, so decryption works only if the master key was persisted
    // too.
    const later = new WebSecureStore({ indexedDB: () => indexedDB, crypto });
    await expect(later.get('guest_token')).resolves.toBe('g-1');
  });

  it('creates one key when the first writes run at once', async () => {
    const { indexedDB, store } = freshStore();
    const other = new WebSecureStore({ indexedDB: () => indexedDB, crypto });
    // Both instances may find no master key and generate one each. The second add then fails on
    // the existing id, and that instance rereads and uses the stored key.
    await Promise.all([store.set('auth_token', 'a'), other.set('refresh_token', 'b')]);
    // This one takes its key from the database, so a value sealed with a losing key would fail to
    // decrypt here.
    const third = new WebSecureStore({ indexedDB: () => indexedDB, crypto });
    await expect(third.get('auth_token')).resolves.toBe('a');
    await expect(third.get('refresh_token')).resolves.toBe('b');
  });

  it('refuses a sealed value moved to another key', async () => {
    const { indexedDB, store } = freshStore();
    await store.set('guest_token', 'g-1');
    const database = await openRaw(indexedDB);
    // The record keeps its valid shape, but get now passes auth_token as additional data where
    // guest_token was sealed in, so AES-GCM authentication fails.
    await writeRaw(database, 'auth_token', await readRaw(database, 'values', 'guest_token'));
    database.close();
    await expect(store.get('auth_token')).rejects.toThrow();
  });
});
