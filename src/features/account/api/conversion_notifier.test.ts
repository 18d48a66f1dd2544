/*
 * Runs a real ConversionNotifier against a canned HTTP handler and a seeded store, then checks the
 * requests sent, the state reached and the values left stored. The clock stands at a fixed moment,
 * so dismissal times can be compared exactly. Tests build their notifier through setUp, whose
 * handler plays the server and whose signIn plays the session change that a pending conversion
 * waits for. Work started by that sign-in is not awaited by the notifier, so those tests wait for
 * its visible effects before asserting. The last group needs none of this, because it calls a pure
 * function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { AuthState, type AuthStatus } from '../../../core/session/auth_notifier';
import type { FakeHandler, FakeReply } from '../../../test/fake_api_server';
import { jsonBody } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { logSink } from '../../../core/logger';
import {
  ConversionNotifier,
  ConversionState,
  shouldShowConversionPromptProvider,
} from './conversion_notifier';

const paths = {
  check: '/api/v1/conversion/check',
  dismiss: '/api/v1/conversion/dismiss',
  complete: '/api/v1/conversion/complete',
};
/**
 * The fixed "present" of these tests: the stored and replied dismissal times count as running or
 * expired relative to it.
 */
const now = Date.parse('2030-03-01T10:00:00.000Z');
const guest = { guest_token: 'g-1' };
const eligible: FakeReply = {
  status: 200,
  body: { data: { eligible: true, event_count: 3, phone_hint: '***3210', dismiss_until: null } },
};
const refused: FakeReply = { status: 400, body: { error: { code: 'BAD', message: 'x' } } };

/**
 * Only Date is faked. The real setTimeout must keep running, because the tests below use it to let
 * pending promise work finish. The session starts as unauthenticated, so signIn produces the
 * change into "authenticated" that the notifier's subscription reacts to.
 */
function setUp(handler: FakeHandler, stored: Record<string, string> = guest) {
  vi.useFakeTimers({ now, toFake: ['Date'] });
  const { scope, server, store } = providerTestScope(handler, stored);
  const authStore = createStore<AuthState>()(() => new AuthState({ status: 'unauthenticated' }));
  const onConverted = vi.fn();
  const notifier = new ConversionNotifier({
    api: scope.api,
    storage: scope.storage,
    authStore,
    onConverted,
  });
  // The `true` replaces the state instead of merging it, so the store goes on holding an AuthState
  // instance and not a plain copy of its fields.
  const signIn = () => authStore.setState(new AuthState({ status: 'authenticated' }), true);
  return { notifier, server, store, signIn, onConverted };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ConversionNotifier.checkEligibility', () => {
  // The last column serves twice: as the number of requests, and, when 1, as the sign that the
  // eligible reply was taken. With the clock at 1 March 10:00, a dismissal until 2 March 10:00 has
  // 24 hours left and ends the check before any request. Text that does not parse counts as no
  // dismissal.
  it.each([
    ['a dismissal still running', '2030-03-02T10:00:00.000Z', 0],
    ['a dismissal that has run out', '2030-02-28T10:00:00.000Z', 1],
    ['a dismissal that does not read', 'next week', 1],
  ])('with %s stored, asks the server %i times', async (_case, until, asked) => {
    const { notifier, server } = setUp(() => eligible, {
      ...guest,
      conversion_dismiss_until: until,
    });
    await notifier.checkEligibility();
    expect(server.sentTo(paths.check)).toHaveLength(asked);
    expect(notifier.state.isEligible).toBe(asked === 1);
    expect(notifier.state.shouldShowPrompt).toBe(asked === 1);
    if (asked === 0) expect(notifier.state.dismissUntil?.toISOString()).toBe(until);
  });

  it.each([
    ['no guest token', {}],
    ['an empty guest token', { guest_token: '' }],
  ])('with %s, changes nothing', async (_case, stored) => {
    const { notifier, server } = setUp(() => eligible, stored);
    const before = notifier.state;
    await notifier.checkEligibility();
    expect(server.seen).toEqual([]);
    // Identity is the strict test here: each update builds a new ConversionState, so even a brief
    // switch of isLoading would fail it.
    expect(notifier.state).toBe(before);
  });

  it('reads the reply and sends the token in the query, masked in the log', async () => {
    const lines: string[] = [];
    // The spy must be in place before the check runs, since it collects the debug lines written
    // during the request.
    vi.spyOn(logSink('API'), 'debug').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const { notifier, server } = setUp(() => eligible);
    await notifier.checkEligibility();
    expect(server.sentTo(paths.check)[0]?.params).toEqual({ guest_token: 'g-1' });
    expect(notifier.state).toMatchObject({
      isEligible: true,
      eventCount: 3,
      phoneHint: '***3210',
      isLoading: false,
      error: null,
    });
    expect(lines.join('\n')).toContain('/api/v1/conversion/check?{guest_token: ***}');
    expect(lines.join('\n')).not.toContain('g-1');
  });

  // A dismissal in the reply does not alter isEligible. It hides the prompt through isDismissed: 5
  // March is still ahead of 1 March, so the guest is eligible yet shouldShowPrompt is false.
  it.each([
    [
      'no phone and a later dismissal',
      { phone_hint: null, dismiss_until: '2030-03-05T00:00:00Z' },
      { phoneHint: '', isEligible: true, shouldShowPrompt: false },
    ],
    [
      'a dismissal that does not read',
      { phone_hint: null, dismiss_until: 'soon' },
      { dismissUntil: null, shouldShowPrompt: true },
    ],
  ])('takes a reply with %s', async (_case, changes, state) => {
    const { notifier } = setUp(() => ({
      status: 200,
      body: { data: { eligible: true, event_count: 2, ...changes } },
    }));
    await notifier.checkEligibility();
    expect(notifier.state).toMatchObject(state);
  });

  it('keeps what it knew when the check fails', async () => {
    // Read by the handler at each request, so one notifier meets first a success and then a
    // refusal. The failed check passes only isLoading and error, and copyWith carries over the
    // eligibility and count of the first reply.
    let fail = false;
    const { notifier } = setUp(() => (fail ? refused : eligible));
    await notifier.checkEligibility();
    fail = true;
    await notifier.checkEligibility();
    expect(notifier.state).toMatchObject({
      isEligible: true,
      eventCount: 3,
      isLoading: false,
      error: 'Failed to check conversion eligibility',
    });
  });

  it('lets a dismissal made meanwhile outrank a late check', async () => {
    let release = () => {};
    const held = new Promise<FakeReply>((resolve) => {
      release = () => resolve(eligible);
    });
    const { notifier } = setUp((request) =>
      request.path === paths.check
        ? held
        : { status: 200, body: { data: { dismiss_until: '2030-03-08T10:00:00.000Z' } } },
    );
    const check = notifier.checkEligibility();
    // Loading turns true only after the check has read the store and passed its last comparison
    // before sending. Dismissing earlier would make the check return without a request, and the
    // late reply would go untested.
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(true));
    await notifier.dismiss();
    // The check holds call number 1 and the dismissal has raised the latest to 2, so the reply
    // released here is dropped. Had it landed, isEligible would be true again.
    release();
    await check;
    expect(notifier.state).toMatchObject({ isEligible: false, isLoading: false });
  });
});

describe('ConversionNotifier.dismiss', () => {
  it('keeps the server’s time as sent', async () => {
    const { notifier, server, store } = setUp(() => ({
      status: 200,
      body: { data: { dismiss_until: '2030-03-08T15:30:00+05:30' } },
    }));
    await notifier.dismiss();
    expect(jsonBody(server.sentTo(paths.dismiss)[0])).toEqual(guest);
    // The offset form must survive: 15:30 at +05:30 is the same instant as 10:00 UTC, but the text
    // is stored without being rewritten.
    expect(await store.get('conversion_dismiss_until')).toBe('2030-03-08T15:30:00+05:30');
    expect(notifier.state).toMatchObject({
      isEligible: false,
      isLoading: false,
      isDismissed: true,
    });
  });

  it.each([
    ['is refused', refused],
    ['answers without a time', { status: 200, body: { data: {} } } as FakeReply],
    [
      'answers with a time that does not read',
      { status: 200, body: { data: { dismiss_until: 'next week' } } } as FakeReply,
    ],
  ])('hides the invitation for seven days when the server %s', async (_case, reply) => {
    const { notifier, store } = setUp(() => reply);
    await notifier.dismiss();
    expect(await store.get('conversion_dismiss_until')).toBe('2030-03-08T10:00:00.000Z');
    // Seven days of 86,400,000 ms make 604,800,000, which leads from 1 March 10:00 to 8 March
    // 10:00. The match is exact because the clock does not move between the call and the
    // assertion.
    expect(notifier.state.dismissUntil?.getTime()).toBe(now + 604_800_000);
    expect(notifier.state).toMatchObject({ isEligible: false, isLoading: false, error: null });
  });

  it('does nothing without a guest token', async () => {
    const { notifier, server } = setUp(() => refused, {});
    await notifier.dismiss();
    expect(server.seen).toEqual([]);
  });
});

describe('completing a conversion after signing in', () => {
  const completed = (migrated: number): FakeReply => ({
    status: 200,
    body: { data: { converted: true, events_migrated: migrated } },
  });

  it.each([
    [0, 'Account created! Welcome to Harvelle.'],
    [3, 'Account created! 3 events linked to your account.'],
  ])('with %i events moved, announces %j once', async (migrated, text) => {
    // The expired dismissal is seeded so that its removal can be seen; without it, the null
    // expected below would prove nothing.
    const { notifier, server, store, signIn, onConverted } = setUp(() => completed(migrated), {
      ...guest,
      conversion_dismiss_until: '2030-02-28T10:00:00.000Z',
    });
    const announce = vi.fn();
    notifier.completeAfterSignIn(announce);
    expect(server.seen).toEqual([]);
    signIn();
    // The announcement is the last step of a completion, after the state update and onConverted,
    // so once it has arrived the assertions below look at settled results.
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith(text));
    expect(server.sentTo(paths.complete)).toHaveLength(1);
    expect(jsonBody(server.sentTo(paths.complete)[0])).toEqual(guest);
    expect(notifier.state).toMatchObject({
      isConverted: true,
      eventsMigrated: migrated,
      isEligible: false,
    });
    expect(await store.get('conversion_dismiss_until')).toBeNull();
    expect(await store.get('guest_token')).toBe('g-1');
    expect(onConverted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', refused],
    [
      'reports no conversion',
      { status: 200, body: { data: { converted: false, events_migrated: 0 } } } as FakeReply,
    ],
  ])('announces nothing when the completion %s', async (_case, reply) => {
    const { notifier, server, signIn } = setUp(() => reply);
    const announce = vi.fn();
    notifier.completeAfterSignIn(announce);
    signIn();
    // Waiting for the request comes first because isLoading is also false before the completion
    // begins. The zero timeout then gives the steps between the last state update and a possible
    // announcement time to run.
    await vi.waitFor(() => expect(server.sentTo(paths.complete)).toHaveLength(1));
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(announce).not.toHaveBeenCalled();
    expect(notifier.state.isConverted).toBe(false);
  });

  // The first call stores its promise before anything is awaited, so the second finds it and
  // shares the result. That promise settles only after the field is cleared, hence isCompleting is
  // already false here.
  it('sends one completion for calls that overlap', async () => {
    const { notifier, server } = setUp(() => completed(2));
    const [first, second] = await Promise.all([
      notifier.completeConversion(),
      notifier.completeConversion(),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(server.sentTo(paths.complete)).toHaveLength(1);
    expect(notifier.isCompleting).toBe(false);
  });

  it('completes nothing at a sign-in nobody asked to convert', async () => {
    const { server, signIn } = setUp(() => completed(1));
    signIn();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.seen).toEqual([]);
  });
});

describe('shouldShowConversionPromptProvider', () => {
  // Eligible with everything else at its default, so the prompt is due. The rows then vary the
  // session status, or set one further field that hides it; "unknown" still shows the prompt, as
  // only "authenticated" rules it out.
  const due = new ConversionState({ isEligible: true });
  it.each<[AuthStatus, ConversionState, boolean]>([
    ['unauthenticated', due, true],
    ['unknown', due, true],
    ['authenticated', due, false],
    ['unauthenticated', new ConversionState({ isEligible: true, isConverted: true }), false],
    ['unauthenticated', new ConversionState({ isEligible: true, isLoading: true }), false],
  ])('while %s with %j shows %s', (status, state, shown) => {
    expect(shouldShowConversionPromptProvider(status, state)).toBe(shown);
  });
});
