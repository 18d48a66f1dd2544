/*
 * These tests pin down what createAppScope promises: a session made on demand, a scope that can be
 * found from its query client, and fixed defaults for server reads. An in-memory store stands in
 * for the device's.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { StorageService } from '../core/session/storage_service';
import { createAppScope } from './app_scope';
import { scopeOf } from '../core/app_scope';

describe('createAppScope', () => {
  it('creates the session at the first call only, and wires it to the client', async () => {
    const store = new MemorySecureStore();
    const read = vi.spyOn(store, 'get');
    const scope = createAppScope({ storage: new StorageService(store) });
    // Building the scope must neither read the store nor hook into the client; both wait for the
    // first authNotifier call.
    expect(read).not.toHaveBeenCalled();
    expect(scope.api.onAuthFailure).toBeNull();

    const notifier = scope.authNotifier();
    expect(scope.authNotifier()).toBe(notifier);
    expect(scope.api.onAuthFailure).not.toBeNull();
    // The status is still unknown right after creation, since the store is read asynchronously;
    // being empty, it then leads to unauthenticated.
    expect(notifier.state.status).toBe('unknown');
    await vi.waitFor(() => expect(notifier.state.status).toBe('unauthenticated'));
  });

  it('is found again from its query client, and only from it', () => {
    const scope = createAppScope({ storage: new StorageService(new MemorySecureStore()) });
    expect(scopeOf(scope.queryClient)).toBe(scope);
    // A client that was never bound throws instead of yielding some other scope.
    expect(() => scopeOf(new QueryClient())).toThrow();
  });

  it('gives server reads no retries, no expiry and no refetch behind the screen', () => {
    const { queryClient } = createAppScope({
      storage: new StorageService(new MemorySecureStore()),
    });
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      retry: false,
      staleTime: Infinity,
      gcTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
    });
  });
});
