import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { ApiService } from '../core/api/api_service';
import { FakeApiServer, type FakeHandler } from './fake_api_server';
import { StorageService } from '../core/session/storage_service';
import { createAppScope } from '../app/app_scope';

/**
 * For tests only: an app scope whose REST client is the real one, talking to a scripted fake
 * server, over a secure store in memory that starts with `stored`.
 */
export function providerTestScope(
  handler: FakeHandler,
  stored: Readonly<Record<string, string>> = {},
) {
  const store = new MemorySecureStore(stored);
  const storage = new StorageService(store);
  const { adapter } = new FakeApiServer(handler);
  return { store, scope: createAppScope({ storage, api: new ApiService(storage, { adapter }) }) };
}
