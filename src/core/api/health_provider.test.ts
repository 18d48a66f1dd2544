/*
 * Runs the health query through a real `ApiService` and app scope over a fake server, so each
 * result reflects the whole path from query options to parsed reply.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { ApiService } from './api_service';
import { FakeApiServer, type FakeReply } from '../../test/fake_api_server';
import { StorageService } from '../session/storage_service';
import { createAppScope } from '../../app/app_scope';
import { healthCheckProvider } from './health_provider';

function fetchHealth(reply: FakeReply) {
  const server = new FakeApiServer(() => reply);
  const storage = new StorageService(new MemorySecureStore({ auth_token: 'a', guest_token: 'g' }));
  const scope = createAppScope({
    storage,
    api: new ApiService(storage, { adapter: server.adapter }),
  });
  return { server, health: scope.queryClient.fetchQuery(healthCheckProvider()) };
}

describe('healthCheckProvider', () => {
  it('reads the top-level status of "/health", sent without credentials', async () => {
    const { server, health } = fetchHealth({ status: 200, body: { status: 'ok', version: '1' } });
    await expect(health).resolves.toEqual({ status: 'ok' });
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/health' });
    // Both tokens are in the store, so their absence here comes from the interceptor's exemption
    // of paths ending in `/health`.
    expect(Object.keys(server.seen[0]?.headers ?? {})).not.toContain('authorization');
    expect(Object.keys(server.seen[0]?.headers ?? {})).not.toContain('x-guest-token');
  });

  // The three 200 replies fail in the schema, which wants a top-level string; the 404 is refused
  // earlier, by the client's status check.
  it.each([
    [{ status: 200, body: {} }],
    [{ status: 200, body: { status: null } }],
    [{ status: 200, body: { data: { status: 'ok' } } }],
    [{ status: 404 }],
  ] as const)('fails for %j', async (reply: FakeReply) => {
    await expect(fetchHealth(reply).health).rejects.toThrow();
  });
});
