/*
 * Checks that a second totals read sends its own request instead of joining one in flight, using
 * the real sources over a fake server whose replies are held back.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { createAppScope } from '../../../app/app_scope';
import { ApiService } from '../../../core/api/api_service';
import { StorageService } from '../../../core/session/storage_service';
import { FakeApiServer } from '../../../test/fake_api_server';
import { rsvpPageSources } from './rsvp_page_sources';

describe('the totals read', () => {
  it('asks the server anew while an earlier read is still out, and gives each its own reply', async () => {
    // Holds one answering function per request, in the order the requests reached the server.
    const held: ((yes: number) => void)[] = [];
    const { adapter } = new FakeApiServer(
      () =>
        new Promise((resolve) => {
          held.push((yes) => resolve({ status: 200, body: { data: { yes } } }));
        }),
    );
    const storage = new StorageService(new MemorySecureStore());
    const sources = rsvpPageSources(
      createAppScope({ storage, api: new ApiService(storage, { adapter }) }),
    );

    // the earlier read gives way; the page keeps the newest totals anyway
    const before = sources.counts('e1').then(
      () => 'answered',
      () => 'gave way',
    );
    // Lets the first request reach the server before the second read starts; otherwise there would
    // be nothing in flight to cancel.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const after = sources.counts('e1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    held[1]?.(5);
    // Answered last and after its read was cancelled, so the 4 must not reach either caller.
    held[0]?.(4);

    await expect(after).resolves.toMatchObject({ yes: 5 });
    await expect(before).resolves.toBe('gave way');
    expect(held).toHaveLength(2);
  });
});
