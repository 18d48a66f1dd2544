/*
 * These tests cover the event read that startLaunchReads sends before any screen is up, and how
 * the guest page takes it over through the shared query key. The second half hands in an early
 * read, a response already requested by the page's script, and checks when it is used in place of
 * a request. Its main tool is launchOutcome, which runs one launch against a fake server and
 * gathers the requests, the query's end state and the log, so that two runs can be compared whole.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from './app_scope';
import { startLaunchReads } from './launch_reads';
import { AppConstants } from './constants';
import type { EarlyRead } from '../core/api/early_read';
import { useProvider } from '../core/api/use_provider';
import { logSink } from '../core/logger';
import { eventBySlugPath, eventBySlugProvider } from '../features/events/api/event_provider';
import type { FakeHandler, FakeReply } from '../test/fake_api_server';
import { providerTestScope } from '../test/provider_test_scope';

/**
 * The slug is "a b": the space must be decoded from the page's address and encoded again for the
 * service, and a slip in either step changes this path.
 */
const slugPath = '/api/v1/events/slug/a%20b';

const event = {
  id: 'e1',
  host_user_id: 'u1',
  event_type: 'birthday',
  title: 'Asha turns 30',
  date_time: '2025-06-01T18:30:00.000Z',
  config: {},
  share_slug: 'a b',
};

/** The guest page's read of its event, as the screen makes it. */
function GuestPage({ slug }: { slug: string }) {
  const { data } = useProvider(eventBySlugProvider(slug));
  return <h1>{data?.title ?? 'loading'}</h1>;
}

/**
 * A reply the test releases by hand, which keeps a request in flight for as long as the test
 * needs.
 */
function held() {
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

// Many tests here install fake timers or spies; left in place, they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page script's read of `slug`, answered with `reply` ('offline': it got no reply). */
function earlyRead(slug: string, reply: FakeReply): EarlyRead {
  // The address is built as the client builds it, from base and path, since the full address
  // decides whether the read is taken.
  const url = AppConstants.apiBaseUrl + eventBySlugPath(slug);
  if (reply === 'offline')
    return { url, response: Promise.reject(new TypeError('Failed to fetch')) };
  // A timeout is a response that never settles.
  if (reply === 'timeout') return { url, response: new Promise(() => {}) };
  // Text goes out unquoted, so '<html>' really is a body that cannot be parsed as JSON.
  const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
  return { url, response: Promise.resolve(new Response(body, { status: reply.status })) };
}

/** What the launch read of "/e/a%20b" ends with: the guest page's data or error, and the log. */
async function launchOutcome(early: EarlyRead | null, handler: FakeHandler) {
  // Collects each log call as one line of level and arguments, so that two runs can be compared in
  // wording and order.
  const log: string[] = [];
  const sink = logSink('API');
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(sink, level).mockImplementation((...args: unknown[]) => {
      log.push(`${level} ${args.map(String).join(' ')}`);
    });
  }
  // the same jitter before each retry
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  // Only the timeout functions are faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { scope, server } = providerTestScope(handler);
  startLaunchReads(scope, '/e/a%20b', early);
  // past the retry after a 5xx
  await vi.advanceTimersByTimeAsync(2_000);
  // Looks the query up by the guest page's own key, so it sees just what that page would be given.
  const state = scope.queryClient.getQueryState(eventBySlugProvider('a b').queryKey);
  // Spreading an error copies only its enumerable fields, which leaves out the message, so name
  // and message are added by hand to the plain object compared later.
  const error = state?.error;
  return {
    scope,
    server,
    sent: server.seen.map((request) => request.path),
    shown: {
      status: state?.status,
      data: state?.data,
      error: error && { ...error, name: error.name, message: error.message },
    },
    log,
  };
}

describe('startLaunchReads', () => {
  it.each([
    ['/e/a%20b', [slugPath]],
    ['/e/a%20b/', [slugPath]],
    ['/login', []],
    ['/events/e1', []],
    ['/E/a', []],
  ])('at %s sends %j before any screen is up', (pathname, paths) => {
    // The handler never answers, so the requests seen are those of the launch itself, not
    // follow-ups to a reply.
    const { scope, server } = providerTestScope(() => new Promise<FakeReply>(() => {}));
    startLaunchReads(scope, pathname);
    return vi.waitFor(() => expect(server.seen.map((request) => request.path)).toEqual(paths));
  });

  it('lets the guest page join the read in flight: one request', async () => {
    const reply = held();
    const { scope, server } = providerTestScope(() => reply.reply);
    startLaunchReads(scope, '/e/a%20b');
    // The request must be out before the page renders; otherwise the page could be the one that
    // sent it.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    render(
      <AppScopeProvider scope={scope}>
        <GuestPage slug="a b" />
      </AppScopeProvider>,
    );
    // The release sits inside act so that React applies the resulting update before the heading is
    // looked for.
    await act(async () => reply.release({ status: 200, body: { data: event } }));
    expect(await screen.findByRole('heading', { name: 'Asha turns 30' })).toBeVisible();
    expect(server.sentTo(slugPath)).toHaveLength(1);
  });

  it('keeps an answer that comes before the page, for the page alone', async () => {
    vi.useFakeTimers();
    const { scope, server } = providerTestScope(() => ({ status: 200, body: { data: event } }));
    startLaunchReads(scope, '/e/a%20b');
    // After five seconds the answer is still held, though no component has asked for it.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(scope.queryClient.getQueryData(eventBySlugProvider('a b').queryKey)).toMatchObject({
      title: 'Asha turns 30',
    });
    render(
      <AppScopeProvider scope={scope}>
        <GuestPage slug="a b" />
      </AppScopeProvider>,
    );
    // The heading is there at the first render, without a wait, and the count shows that mounting
    // sent no second request.
    expect(screen.getByRole('heading', { name: 'Asha turns 30' })).toBeVisible();
    expect(server.seen).toHaveLength(1);
  });

  it('lets the answer go when no page has come for it', async () => {
    vi.useFakeTimers();
    const { scope } = providerTestScope(() => ({ status: 200, body: { data: event } }));
    startLaunchReads(scope, '/e/a%20b');
    // By eleven seconds the unclaimed answer is gone, while the test above still finds it at five;
    // the limit lies between the two.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(scope.queryClient.getQueryData(eventBySlugProvider('a b').queryKey)).toBeUndefined();
  });
});

describe('the page’s early read', () => {
  const found: FakeReply = { status: 200, body: { data: event } };
  const slugUrl = AppConstants.apiBaseUrl + slugPath;

  // The server stays unasked during the launch. The direct read afterwards does reach it, which
  // shows that the early answer is used up and not kept as a cache.
  it('is taken by the launch read of its slug, once: a later read is sent', async () => {
    const { scope, server, shown } = await launchOutcome(earlyRead('a b', found), () => found);
    expect(server.seen).toEqual([]);
    expect(shown.data).toMatchObject({ title: 'Asha turns 30' });
    await scope.api.get(eventBySlugPath('a b'));
    expect(server.sentTo(slugPath)).toHaveLength(1);
  });

  it('of another slug is dropped: the launch read and later reads of that slug are sent', async () => {
    const { scope, server, shown } = await launchOutcome(earlyRead('other', found), () => found);
    expect(server.sentTo(slugPath)).toHaveLength(1);
    expect(shown.data).toMatchObject({ title: 'Asha turns 30' });
    // The early answer was for this very slug, yet the request goes out: an early read that did
    // not match at launch is not saved for later.
    await scope.api.get(eventBySlugPath('other'));
    expect(server.sentTo(eventBySlugPath('other'))).toHaveLength(1);
  });

  it('of another address of the same path is not taken', async () => {
    // Same path on another host, so matching by path alone would wrongly take it.
    const early = { ...earlyRead('a b', found), url: `https://elsewhere.test${slugPath}` };
    const { server } = await launchOutcome(early, () => found);
    expect(server.sentTo(slugPath)).toHaveLength(1);
    expect(slugUrl).not.toBe(early.url);
  });

  const notFound: FakeReply = {
    status: 404,
    body: { error: { code: 'NOT_FOUND', message: 'Event not found' } },
  };
  const unavailable: FakeReply = { status: 503, body: { error: { code: 'UNAVAILABLE' } } };
  /** Answers with `replies` in turn, the last one again after that. */
  const answering = (replies: readonly FakeReply[]): FakeHandler => {
    // Counts the requests of one run; each call of answering starts again from the first reply.
    let calls = 0;
    return () => replies[Math.min(calls++, replies.length - 1)] ?? 'offline';
  };
  // Each case runs the launch twice, without and with an early read, and expects the same outcome,
  // so the early read may save a request but not change what is shown or logged.
  it.each<[string, FakeReply[]]>([
    ['the event', [found]],
    ['a 404', [notFound]],
    ['a 403', [{ status: 403, body: { error: { code: 'FORBIDDEN' } } }]],
    ['a record the app cannot read', [{ status: 200, body: { data: { id: 'e1' } } }]],
    ['a body that is not JSON', [{ status: 200, body: '<html>' }]],
    // the retry after a 5xx is sent as usual, and its answer counts
    ['a 503, then the event', [unavailable, found]],
    // a read that got no reply is sent again, and fails as it would have
    ['no reply', ['offline']],
  ])('with %s shows what the read through the REST client shows', async (_case, replies) => {
    // The first reply becomes the early read's answer, and the rest are left for the server.
    const [first = found, ...later] = replies;
    const sentAlone = await launchOutcome(null, answering(replies));
    // Takes the first run's spies off, so that the second run installs its own and fills its own
    // log.
    vi.restoreAllMocks();
    // With a 503 and then the event, the early read brings the 503 and the server only the event.
    // With a single reply the server keeps it, which the offline case needs for its second try.
    const adopted = await launchOutcome(
      earlyRead('a b', first),
      answering(later.length > 0 ? later : replies),
    );
    expect(adopted.shown).toEqual(sentAlone.shown);
    expect(adopted.log).toEqual(sentAlone.log);
    // what the early read answered is not asked again, unless it got no answer
    expect(adopted.sent).toHaveLength(sentAlone.sent.length - (first === 'offline' ? 0 : 1));
  });
});
