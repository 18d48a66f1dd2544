import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '../logger';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { FakeApiServer, type FakeReply } from '../../test/fake_api_server';
import { StorageService } from '../session/storage_service';
import { ApiError } from './api_error';
import { ApiService } from './api_service';

const upload = 'https://storage.test/photos/p1.jpg?X-Signature=s3cret';

function setup(reply: FakeReply) {
  const server = new FakeApiServer(() => reply);
  const storage = new StorageService(
    new MemorySecureStore({ auth_token: 'access', guest_token: 'guest' }),
  );
  return { server, api: new ApiService(storage, { adapter: server.adapter }) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('putBytes', () => {
  it('sends the bytes with their type to the address alone: no credentials, no key, no log', async () => {
    const lines = vi.spyOn(logSink('API'), 'debug');
    const { server, api } = setup({ status: 200 });
    const bytes = new Blob(['jpeg']);
    await api.putBytes(upload, bytes, 'image/jpeg');
    expect(server.seen).toEqual([
      {
        method: 'PUT',
        path: upload,
        headers: { 'content-type': 'image/jpeg' },
        params: undefined,
        body: bytes,
      },
    ]);
    expect(lines).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 403 }, { kind: 'badResponse', status: 403 }],
    [{ status: 503 }, { kind: 'badResponse', status: 503 }],
    ['timeout', { kind: 'timeout', status: null }],
    ['offline', { kind: 'connection', status: null }],
  ] as const)('fails on %j without a retry', async (reply: FakeReply, failure) => {
    const { server, api } = setup(reply);
    const error = await api.putBytes(upload, new Blob(['x']), 'image/jpeg').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(failure);
    expect(server.seen).toHaveLength(1);
  });
});
