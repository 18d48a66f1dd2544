/*
 * Checks how the group queries behave over time and on odd replies. The dashboard tests run on
 * fake timers and compare when each request came, covering the 30-second rereading, failures,
 * unmounting and refreshes. The remaining tests fetch once with real timers and settle which
 * replies count as data, as nothing there, or as an error. Both groups build on `setUp`, which
 * records requests and numbers the replies.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '../../../app/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import {
  groupDashboardProvider,
  groupRotationProvider,
  userGroupsProvider,
} from './group_provider';
import { draftEventProvider, rotationQueueProvider } from './recurring_event_provider';

/**
 * The tests put the read's number in `name`, so the value on view tells which reply it came from.
 * The slash in the id checks that it is encoded in the path.
 */
const dashboard = (name: string) => ({
  group: { id: 'g/7', name, member_count: 2 },
  rsvp_summary: {},
});

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
const missing: FakeReply = { status: 404, body: { error: { code: 'NOT_FOUND', message: 'no' } } };
/**
 * Under fake timers this passes only as `advance` moves the clock, so a slow reply costs no real
 * time.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A server whose n-th reply (from 0) is `reply(n)`, recording when each request came. */
function setUp(reply: (n: number) => FakeReply | Promise<FakeReply>) {
  const asked: { path: string; at: number }[] = [];
  const { scope } = providerTestScope((request) => {
    // Recorded before the reply is chosen, so the first request makes the length 1 and asks for
    // `reply(0)`.
    asked.push({ path: request.path, at: Date.now() });
    return reply(asked.length - 1);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppScopeProvider scope={scope}>{children}</AppScopeProvider>
  );
  return { asked, scope, wrapper };
}

// the query cache tells its watchers on zero-delay timers: each step ends with a few of them
async function advance(ms: number) {
  // The five extra steps move the clock 5 ms further on each call, so `advance(0)` ends at 5 ms.
  // That is why the tests round request times to whole seconds.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let step = 0; step < 5; step++) await vi.advanceTimersByTimeAsync(1);
  });
}

describe('groupDashboardProvider', () => {
  beforeEach(() => {
    // Has to come before the scope is built, so that the start time, the request times and the
    // query's waiting all use the same fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const watch = (reply: (n: number) => FakeReply | Promise<FakeReply>) => {
    const setup = setUp(reply);
    const start = Date.now();
    const view = renderHook(() => useProvider(groupDashboardProvider('g/7')), {
      wrapper: setup.wrapper,
    });
    const times = () => setup.asked.map((request) => request.at - start);
    return { ...setup, view, times };
  };

  it('reads the encoded id at once, then 30 s after each read has ended', async () => {
    // the second read takes 5 s to be answered
    const { asked, view, times } = watch(async (n) => {
      if (n === 1) await sleep(5_000);
      return ok(dashboard(`read ${n}`));
    });
    await advance(0);
    expect(view.result.current.data?.group.name).toBe('read 0');
    expect(asked[0]?.path).toBe('/api/v1/groups/g%2F7/dashboard');
    await advance(70_000);
    // The pause counts from the end of a read: the second starts at 30 s and is answered at 35 s,
    // so the third comes at 65 s, not at 60 s.
    expect(times().map((at) => Math.round(at / 1000))).toEqual([0, 30, 65]);
    expect(view.result.current.data?.group.name).toBe('read 2');
  });

  it('after a failed first read stays failed and asks nothing more', async () => {
    const { asked, view } = watch(() => missing);
    await advance(0);
    expect(view.result.current.error?.message).toContain('404');
    // Long enough for four more reads at 30-second steps, had the reading gone on.
    await advance(120_000);
    expect(asked).toHaveLength(1);
  });

  it('keeps the last dashboard through a failed read and reads again 30 s later', async () => {
    // Number 2 is the third read, at 60 s. Its 404 leaves "read 1" in place with no error, and the
    // read at 90 s brings "read 3". This differs from a failed first read, which ends the reading.
    const { view, times } = watch((n) => (n === 2 ? missing : ok(dashboard(`read ${n}`))));
    await advance(60_000);
    expect(view.result.current.data?.group.name).toBe('read 1');
    expect(view.result.current.error).toBeNull();
    await advance(30_000);
    expect(view.result.current.data?.group.name).toBe('read 3');
    expect(times().map((at) => Math.round(at / 1000))).toEqual([0, 30, 60, 90]);
  });

  it('asks nothing once unwatched, and drops a reply that comes after', async () => {
    const { asked, view } = watch(async (n) => {
      if (n === 1) await sleep(5_000);
      return ok(dashboard(`read ${n}`));
    });
    // At 31 s the second request is out but its reply is not due until 35 s, so the unmount falls
    // in between. The count must then stay at two.
    await advance(31_000);
    expect(asked).toHaveLength(2);
    view.unmount();
    await advance(120_000);
    expect(asked).toHaveLength(2);
  });

  it('starts over from a first read on a refresh', async () => {
    const { scope, times, view } = watch((n) => ok(dashboard(`read ${n}`)));
    await advance(10_000);
    // not waited for: the new fetch goes on reading for as long as it is watched
    act(() => {
      void scope.queryClient.invalidateQueries({ queryKey: ['groups', 'dashboard', 'g/7'] });
    });
    await advance(0);
    expect(view.result.current.data?.group.name).toBe('read 1');
    await advance(30_000);
    // The refresh at 10 s restarts the rhythm: the next read comes at 40 s, and the one the first
    // fetch would have made at 30 s is gone.
    expect(times().map((at) => Math.round(at / 1000))).toEqual([0, 10, 40]);
  });
});

describe('the group reads', () => {
  // Every call sets up a new scope, so no cached result carries over from one reply to the next.
  const fetchWith = (reply: FakeReply) => setUp(() => reply).scope.queryClient;

  it('read an empty group list, and fail on a list that is not there', async () => {
    // An empty list is a valid answer, whereas a null payload is an error and is not taken for "no
    // groups".
    await expect(fetchWith(ok([])).fetchQuery(userGroupsProvider())).resolves.toEqual([]);
    await expect(fetchWith(ok(null)).fetchQuery(userGroupsProvider())).rejects.toThrow();
  });

  it.each([
    ['a 404', missing],
    ['a null payload', ok(null)],
    ['an event without its slug', ok({ id: 'e1', host_user_id: 'u1', title: 't' })],
  ])('have no draft event after %s', async (_case, reply) => {
    // For the draft event, a reply that is missing or cannot be read gives null instead of an
    // error, so the caller sees no draft.
    await expect(fetchWith(reply).fetchQuery(draftEventProvider('g/7'))).resolves.toBeNull();
  });

  it('read the rotation object in both forms; a group without one has an empty queue', async () => {
    const place = {
      id: 'p1',
      member_id: 'm1',
      display_name: 'Asha',
      position: 1,
      is_current: true,
    };
    const rotation = { group_id: 'g/7', current_host: place, queue: [place] };
    // One client serves both reads, which shows that the same reply yields the whole rotation for
    // one and just its queue for the other.
    const client = fetchWith(ok(rotation));
    await expect(client.fetchQuery(groupRotationProvider('g/7'))).resolves.toMatchObject({
      currentHost: { displayName: 'Asha' },
    });
    await expect(client.fetchQuery(rotationQueueProvider('g/7'))).resolves.toEqual([
      expect.objectContaining({ displayName: 'Asha', position: 1 }),
    ]);
    // A 404 is treated differently by the two: the rotation read fails, the queue read gives an
    // empty list.
    const none = fetchWith(missing);
    await expect(none.fetchQuery(groupRotationProvider('g/7'))).rejects.toThrow('404');
    await expect(none.fetchQuery(rotationQueueProvider('g/7'))).resolves.toEqual([]);
    // A bare array in place of the rotation object fails in both reads, so the queue read's
    // leniency covers the 404 but not a reply of the wrong shape.
    const list = fetchWith(ok([place]));
    await expect(list.fetchQuery(groupRotationProvider('g/7'))).rejects.toThrow();
    await expect(list.fetchQuery(rotationQueueProvider('g/7'))).rejects.toThrow();
  });
});
