/*
 * Tests the polled dashboard read against a scripted server on a fake clock. `watch` mounts the
 * provider in a hook and records the requests, and the script picks a reply by the request's
 * number. `advance` moves the clock so that polls fire and their replies settle. The tests then
 * compare what is on screen with the entity tags the requests carried. The fake timers must be in
 * place before `watch` mounts the hook, since the poll is scheduled on them.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '../../../app/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import type { FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { hostDashboardPollProvider } from './dashboard_poll_provider';

/**
 * The event id `ev/7` contains a slash, so it must arrive as `%2F` to stay one path segment.
 */
const path = '/api/v1/events/ev%2F7/dashboard';

function dashboard(title: string) {
  return { event_id: 'ev/7', event_title: title, rsvp_summary: {}, guest_list: [] };
}

const fresh = (title: string, tag?: string): FakeReply => ({
  status: 200,
  body: { data: dashboard(title) },
  headers: tag === undefined ? {} : { etag: tag },
});
const notModified: FakeReply = { status: 304, body: '' };

/** A server that answers the n-th request (from 0) with `replies(n, request)`. */
function watch(replies: (n: number, request: SeenRequest) => FakeReply | Promise<FakeReply>) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    // The request is recorded before its reply is chosen, so its own number is the length less
    // one: the first request gets `replies(0, request)`.
    return replies(seen.length - 1, request);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppScopeProvider scope={scope}>{children}</AppScopeProvider>
  );
  const view = renderHook(() => useProvider(hostDashboardPollProvider('ev/7')), { wrapper });
  // A request without the header is listed as null, so the array shows by position which reads
  // were unconditional.
  const tagsSent = () => seen.map((request) => request.headers['if-none-match'] ?? null);
  const title = () => view.result.current.data?.dashboard.eventTitle;
  return { seen, view, tagsSent, title };
}

/** A reply the test lets go of when it chooses. */
function held() {
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned; the empty function only gives the variable a value before that.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

// the query cache tells its watchers on a zero-delay timer: each step ends a few ms later
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let step = 0; step < 5; step++) await vi.advanceTimersByTimeAsync(1);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('hostDashboardPollProvider', () => {
  it('reads every 15 s with the tag of the dashboard read, and stops when unwatched', async () => {
    const { seen, view, tagsSent, title } = watch(
      (n) => [fresh('v1', '"a"'), notModified, fresh('v2'), fresh('v3', '"c"')][n] ?? notModified,
    );
    await advance(0);
    expect(title()).toBe('v1');
    // Kept by reference, because `toBe` below compares identity: an equal copy parsed again would
    // fail.
    const first = view.result.current.data;

    await advance(14_000);
    // Each `advance` adds 5 ms of its own, so the clock is at about 14 010 ms here, short of the
    // first poll, and at about 15 015 ms after the next step.
    expect(seen).toHaveLength(1);
    await advance(1_000);
    // a 304 keeps the very dashboard on screen
    expect(view.result.current.data).toBe(first);
    await advance(15_000);
    expect(title()).toBe('v2');
    await advance(15_000);
    expect(title()).toBe('v3');
    // This fires read 4, counting from 0. Read 0 has no tag to send; reads 1 and 2 send "a", since
    // the 304 to read 1 kept it; read 2 brought v2 without a tag, so read 3 sends none; read 3
    // brought "c", which read 4 sends.
    await advance(15_000);
    // a reply without a tag leaves none: the read after it asks unconditionally
    expect(tagsSent()).toEqual([null, '"a"', '"a"', null, '"c"']);
    expect(seen.every((request) => request.method === 'GET' && request.path === path)).toBe(true);

    view.unmount();
    // A minute would hold four more polls, so a count still at 5 shows that unmounting ended them.
    await advance(60_000);
    expect(seen).toHaveLength(5);
  });

  it('keeps no tag of a reply that did not read, so a Retry recovers', async () => {
    // the service answers 304 to any tag it is sent
    const { view, tagsSent, title } = watch((n, request) => {
      // Had the tag "bad" been kept from the unreadable first reply, the retry would send it, get
      // a 304 and have no dashboard to fall back on.
      if (request.headers['if-none-match'] !== undefined) return notModified;
      return n === 0
        ? { status: 200, body: { data: { event_id: 'ev/7' } }, headers: { etag: '"bad"' } }
        : fresh('v1', '"a"');
    });
    await advance(0);
    expect(view.result.current.error).not.toBeNull();
    await act(() => view.result.current.refresh());
    await advance(0);
    expect(title()).toBe('v1');
    expect(tagsSent()).toEqual([null, null]);
  });

  it('sends one read at a time; a refresh replaces a read still out, whose reply is dropped', async () => {
    const slow = held();
    const { seen, view, tagsSent, title } = watch((n) => {
      // Request 1, the first poll, stays unanswered until the test releases it; the undefined in
      // the array below only holds its place.
      if (n === 1) return slow.reply;
      return [fresh('v1', '"a"'), undefined, fresh('v3', '"c"')][n] ?? notModified;
    });
    await advance(0);
    await advance(15_000);
    expect(seen).toHaveLength(2);
    // the next tick finds the read still out and joins it
    await advance(15_000);
    expect(seen).toHaveLength(2);

    await act(() => view.result.current.refresh());
    await advance(0);
    expect(title()).toBe('v3');
    // The replaced read answers last, with a title and a tag of its own. Neither may take effect:
    // v3 stays on screen and "b" is missing from the tags sent afterwards.
    slow.release(fresh('v2', '"b"'));
    await advance(0);
    expect(title()).toBe('v3');

    await advance(15_000);
    // The poll and the refresh both send "a", because v1 was still on screen when each of them
    // left.
    expect(tagsSent()).toEqual([null, '"a"', '"a"', '"c"']);
  });

  it('refuses a 304 with no dashboard on screen', async () => {
    const { view } = watch(() => notModified);
    await advance(0);
    expect(view.result.current.error?.message).toBe('Not modified, with no dashboard on screen');
  });
});
