/*
 * Checks what a caller sees when the platform's storage fails: the failing call itself still
 * completes from memory, and later calls stay there. The first group drives the fallback with
 * simple stores; the second gives a real WebSecureStore three kinds of unusable IndexedDB, where
 * it has to reject before the fallback can step in.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { FallbackSecureStore } from './fallback_secure_store';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

const crypto = webcrypto as unknown as Crypto;

/** A store whose every call fails, the way a blocked IndexedDB does. */
const broken: SecureStore = {
  get: () => Promise.reject(new Error('blocked')),
  set: () => Promise.reject(new Error('blocked')),
  remove: () => Promise.reject(new Error('blocked')),
};

describe('FallbackSecureStore', () => {
  it.each([
    ['a read', (store: SecureStore) => store.get('auth_token')],
    ['a write', (store: SecureStore) => store.set('auth_token', 'a1')],
    ['a deletion', (store: SecureStore) => store.remove('auth_token')],
  ])(
    'after %s fails, keeps the run in memory and reports the failure once',
    async (_case, first) => {
      const onFallback = vi.fn();
      const store = new FallbackSecureStore(broken, onFallback);
      // A rejected primary call is repeated on the memory store, so this resolves; a rethrown
      // error would fail the test here.
      await first(store);
      // None of the three cases touches this key, so null holds even after the write case has put
      // auth_token into memory.
      await expect(store.get('refresh_token')).resolves.toBeNull();
      await store.set('guest_token', 'g1');
      await expect(store.get('guest_token')).resolves.toBe('g1');
      await store.remove('guest_token');
      await expect(store.get('guest_token')).resolves.toBeNull();
      expect(onFallback).toHaveBeenCalledTimes(1);
      expect(onFallback).toHaveBeenCalledWith(new Error('blocked'));
    },
  );

  it('uses the platform store while it works', async () => {
    const primary = new MemorySecureStore({ auth_token: 'a0' });
    const onFallback = vi.fn();
    const store = new FallbackSecureStore(primary, onFallback);
    await expect(store.get('auth_token')).resolves.toBe('a0');
    await store.set('refresh_token', 'r1');
    expect(primary.entries.get('refresh_token')).toBe('r1');
    expect(onFallback).not.toHaveBeenCalled();
  });
});

describe('WebSecureStore where IndexedDB is blocked', () => {
  it.each([
    [
      'the access throws',
      (): IDBFactory => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'opening throws',
      (): IDBFactory =>
        ({
          open: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }) as unknown as IDBFactory,
    ],
    [
      'the open is blocked',
      (): IDBFactory =>
        ({
          open: () => {
            const request = {} as IDBOpenDBRequest;
            // WebSecureStore assigns onblocked only after open has returned, so the event waits
            // for a microtask; fired inside open it would find no handler and the get would hang.
            queueMicrotask(() =>
              request.onblocked?.(new Event('blocked') as IDBVersionChangeEvent),
            );
            return request;
          },
        }) as unknown as IDBFactory,
    ],
  ])('fails, rather than hangs, when %s', async (_case, indexedDB) => {
    const store = new WebSecureStore({ indexedDB, crypto });
    await expect(store.get('auth_token')).rejects.toThrow();
    // The store drops its rejected open promise, so this second get opens again and fails afresh
    // before memory answers null.
    const fallback = new FallbackSecureStore(store, () => {});
    await expect(fallback.get('auth_token')).resolves.toBeNull();
  });
});
