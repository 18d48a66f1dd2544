import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { ApiService } from '../core/api/api_service';
import type { Transport } from '../core/api/transport';
import { FakeApiServer, type FakeHandler } from './fake_api_server';
import { StorageService } from '../core/session/storage_service';
import { createAppScope } from '../app/app_scope';

export interface TestScopeInit {
  /** the transport: the stand-in's or a fake server's adapter; without one no request is answered */
  readonly adapter?: Transport;
  /** what the secure store holds at first */
  readonly stored?: Readonly<Record<string, string>>;
}

const noServer: Transport = () => Promise.reject(new Error('This test has no server'));

/**
 * For tests only: an app scope with the real REST client on the given transport, over a secure
 * store in memory.
 */
export function testScope({ adapter = noServer, stored = {} }: TestScopeInit = {}) {
  const store = new MemorySecureStore(stored);
  const storage = new StorageService(store);
  return { store, scope: createAppScope({ storage, api: new ApiService(storage, { adapter }) }) };
}

/** The same over a scripted fake server that answers with `handler`. */
export function providerTestScope(
  handler: FakeHandler,
  stored: Readonly<Record<string, string>> = {},
) {
  const server = new FakeApiServer(handler);
  return { ...testScope({ adapter: server.adapter, stored }), server };
}
