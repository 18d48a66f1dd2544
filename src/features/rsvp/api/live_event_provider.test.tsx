/*
 * Checks how the polling and the plain live-event queries behave over time: when they fetch, what
 * they share and when they stop. Each test mounts a hook inside the app scope, moves a fake clock
 * forward and compares the record on view with the number of requests made. Since most replies
 * carry their own index as the `yes` count, the value on view tells which request produced it.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '../../../app/app_scope';
import { liveEventPollerProvider, liveEventProvider } from './live_event_provider';
import { providerTestScope } from '../../../test/provider_test_scope';
import { useProvider } from '../../../core/api/use_provider';

function liveRecord(yes: number) {
  return { event_id: 'e1', rsvp: { yes }, fomo: {}, countdown: {} };
}

/** A server whose n-th live reply (from 0) is `replies(n)`; it records every path asked for. */
function setUp(replies: (n: number) => { status: number; body: unknown }) {
  // Its length is read before the new path is pushed, so the first request gets reply 0.
  const paths: string[] = [];
  const { scope } = providerTestScope((request) => {
    const reply = replies(paths.length);
    paths.push(request.path);
    return reply;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppScopeProvider scope={scope}>{children}</AppScopeProvider>
  );
  return { paths, wrapper };
}

/**
 * Puts the reply's index in as the `yes` count, so a count of 2 means the third reply is showing.
 */
const counting = (n: number) => ({ status: 200, body: { data: liveRecord(n) } });

// The query cache tells its watchers on a zero-delay timer, which a fake clock set inside a tick
// runs 1 ms later: each step ends with those few milliseconds.
const settleMs = 5;

/**
 * Moves the clock by `ms` plus 5 more single milliseconds, so `advance(0)` still lets a first
 * fetch settle. Running inside `act` lets React apply the resulting updates before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let step = 0; step < settleMs; step++) await vi.advanceTimersByTimeAsync(1);
  });
}

// The fake clock has to be in place before a hook mounts, because timers started on the real clock
// would not move with `advance`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('liveEventPollerProvider', () => {
  it('fetches again every 15 s, follows the newest reply and stops when unwatched', async () => {
    const { paths, wrapper } = setUp(counting);
    const view = renderHook(() => useProvider(liveEventPollerProvider('e/1')), { wrapper });
    await advance(0);
    expect(view.result.current.data?.rsvp.yes).toBe(0);

    // With the settling steps the clock now stands at 14,010 ms, short of the first tick; the next
    // step takes it to 15,015 ms, past it.
    await advance(14_000);
    expect(paths).toHaveLength(1);
    await advance(1_000);
    expect(view.result.current.data?.rsvp.yes).toBe(1);
    await advance(15_000);
    expect(view.result.current.data?.rsvp.yes).toBe(2);
    expect(paths).toEqual(Array.from({ length: 3 }, () => '/api/v1/events/e%2F1/live'));

    // Four more intervals pass with nobody watching, and the count has to stay at 3.
    view.unmount();
    await advance(60_000);
    expect(paths).toHaveLength(3);
  });

  // Only the second request fails. The later `yes` count of 2 comes from the third request, so the
  // failure used up one reply and the next tick cleared the error.
  it('keeps ticking after a failed fetch', async () => {
    const { wrapper } = setUp((n) =>
      n === 1 ? { status: 404, body: { error: { code: 'NOT_FOUND' } } } : counting(n),
    );
    const view = renderHook(() => useProvider(liveEventPollerProvider('e1')), { wrapper });
    await advance(15_000);
    expect(view.result.current.error?.message).toBe('Request failed: 404 Not Found');

    await advance(15_000);
    expect(view.result.current.error).toBeNull();
    expect(view.result.current.data?.rsvp.yes).toBe(2);
  });

  // Two requests for two watchers over one interval: the first load is shared, and so is the
  // poller's refresh. Separate cache entries would have needed at least three.
  it('refreshes the record that a plain watcher of the same event shares', async () => {
    const { paths, wrapper } = setUp(counting);
    const view = renderHook(
      () => ({
        poller: useProvider(liveEventPollerProvider('e1')),
        plain: useProvider(liveEventProvider('e1')),
      }),
      { wrapper },
    );
    await advance(15_000);
    expect(paths).toHaveLength(2);
    expect(view.result.current.plain.data?.rsvp.yes).toBe(1);
  });

  // Every reply is a new object with equal content, so `toBe` passes only if the earlier record is
  // kept. A component that compares by reference then sees no change.
  it('keeps the same record object when a refresh brings no change', async () => {
    const { wrapper } = setUp(() => counting(4));
    const view = renderHook(() => useProvider(liveEventPollerProvider('e1')), { wrapper });
    await advance(0);
    const first = view.result.current.data;
    await advance(15_000);
    expect(view.result.current.data).toBe(first);
  });
});

describe('liveEventProvider', () => {
  it('fetches once while watched, and anew for the next watcher', async () => {
    const { paths, wrapper } = setUp(counting);
    const first = renderHook(() => useProvider(liveEventProvider('e1')), { wrapper });
    await advance(60_000);
    expect(first.result.current.data?.rsvp.yes).toBe(0);
    expect(paths).toHaveLength(1);

    // The short advance after unmounting gives the unwatched entry time to go. The second watcher
    // then shows a count of 1, from a new request, and not the old 0.
    first.unmount();
    await advance(0);
    const second = renderHook(() => useProvider(liveEventProvider('e1')), { wrapper });
    await advance(0);
    expect(second.result.current.data?.rsvp.yes).toBe(1);
  });

  // The status is 200, so the error comes from reading the record. Data stays undefined because no
  // earlier fetch had succeeded.
  it('fails on a record without its countdown', async () => {
    const { wrapper } = setUp(() => ({
      status: 200,
      body: { data: { event_id: 'e1', rsvp: {}, fomo: {} } },
    }));
    const view = renderHook(() => useProvider(liveEventProvider('e1')), { wrapper });
    await advance(0);
    expect(view.result.current.data).toBeUndefined();
    expect(view.result.current.error).not.toBeNull();
  });
});
