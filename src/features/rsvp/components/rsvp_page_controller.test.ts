/*
 * Drives RSVPPageController against hand-answered sources, so that each test decides when a reply
 * arrives and in what order. A test starts the page, taps or changes something, answers the held
 * requests by index, lets the promise chains run with `settle`, and then reads `page.state` or the
 * recorded arguments. Answer-bearing requests share one numbering in the controller, so many cases
 * depend on which request left first and which reply landed first. The groups cover the time
 * before the event loads, first answers, a late earlier-answer read, answer outcomes, extra-guest
 * and dietary changes, and replies after `dispose`.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseEvent, type Event } from '../../events/models/event';
import type { InviteTokenInfo } from '../models/invitation';
import { parseRSVP, type RSVP, type RSVPCounts } from '../models/rsvp';
import type { CreateRSVPArgs, UpdateRSVPArgs } from '../api/rsvp_provider';
import { ApiError } from '../../../core/api/api_error';
import { RSVPPageController, type RSVPPageSources } from './rsvp_page_controller';
import { failureSentence, notLoadedSentence, type RSVPPageState } from './rsvp_page_state';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A reply the test answers by hand, so that it can answer replies out of order. */
function deferred<T>(): { promise: Promise<T>; pending: Pending<T> } {
  // The promise executor runs synchronously, so this is assigned before the function returns; the
  // `!` tells TypeScript what its flow analysis cannot see.
  let pending!: Pending<T>;
  const promise = new Promise<T>((resolve, reject) => {
    pending = { resolve, reject };
  });
  return { promise, pending };
}

const event: Event = parseEvent({
  id: 'ev 1',
  host_user_id: 'host',
  event_type: 'general',
  title: 'Rooftop',
  date_time: '2030-05-01T18:00:00.000Z',
  config: {},
  share_slug: 'roof',
});

/**
 * Fields use the server's snake_case names, such as plus_n, because they pass through `parseRSVP`;
 * they are spread last and so override the defaults.
 */
function rsvp(fields: Partial<Record<string, unknown>> = {}): RSVP {
  return parseRSVP({ id: 'r1', event_id: 'ev 1', guest_token: 'g', status: 'yes', ...fields });
}

const counts = (yes: number): RSVPCounts => ({ yes, no: 0, maybe: 0, totalGuests: yes });

/** Every source call waits until the test answers it. */
class FakeSources implements RSVPPageSources {
  /**
   * Each list grows in call order, so index 0 is the first request of its kind and a list's length
   * tells how many were sent.
   */
  readonly events: Pending<Event>[] = [];
  readonly invites: Pending<InviteTokenInfo>[] = [];
  readonly myRSVPs: Pending<RSVP | null>[] = [];
  readonly countReads: Pending<RSVPCounts>[] = [];
  readonly creates: { args: CreateRSVPArgs; reply: Pending<RSVP> }[] = [];
  readonly updates: { args: UpdateRSVPArgs; reply: Pending<RSVP> }[] = [];

  /**
   * Registers the handle before returning the promise, so a test can answer as soon as the
   * controller has made the call.
   */
  private wait<T>(into: Pending<T>[]): Promise<T> {
    const { promise, pending } = deferred<T>();
    into.push(pending);
    return promise;
  }

  eventBySlug = () => this.wait(this.events);
  inviteInfo = () => this.wait(this.invites);
  myRSVP = () => this.wait(this.myRSVPs);
  counts = () => this.wait(this.countReads);
  /**
   * Keeps the arguments beside the reply handle, because tests check what was sent as well as how
   * the page takes the answer.
   */
  createRSVP = (args: CreateRSVPArgs) => {
    const { promise, pending } = deferred<RSVP>();
    this.creates.push({ args, reply: pending });
    return promise;
  };
  updateRSVP = (args: UpdateRSVPArgs) => {
    const { promise, pending } = deferred<RSVP>();
    this.updates.push({ args, reply: pending });
    return promise;
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so awaiting it lets the
 * controller finish everything that the replies just given set in motion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws when a request was not made, so a test stops at the missing call instead of failing later
 * on undefined. Only undefined counts as missing.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

/** A page whose event has loaded; the earlier-answer read and the first totals are still out. */
async function loadedPage(inviteToken: string | null = null) {
  const sources = new FakeSources();
  const onChange = vi.fn<(state: RSVPPageState) => void>();
  const page = new RSVPPageController(sources, onChange);
  page.start('roof', inviteToken);
  // `start` calls `eventBySlug` synchronously, so the handle is already there. Its reply sends the
  // earlier-answer read as answer request 1 and the first totals read as totals request 1.
  at(sources.events, 0).resolve(event);
  await settle();
  return { sources, page, onChange };
}

describe('before the event has loaded', () => {
  it('a tap says so and sends nothing; once loaded a tap answers and clears the sentence', async () => {
    const sources = new FakeSources();
    const page = new RSVPPageController(sources, () => {});
    page.start('roof', null);
    // The event reply is still out, so `eventId` is null and `answer` returns before it sets
    // `isSubmitting` or sends anything.
    page.answer('yes');
    expect(page.state.error).toBe(notLoadedSentence);
    expect(page.state.isSubmitting).toBe(false);

    at(sources.events, 0).resolve(event);
    await settle();
    page.answer('yes');
    expect(page.state.error).toBeNull();
    // No invite token was given, so a first answer goes out with null for both name and phone.
    expect(sources.creates.map((call) => call.args)).toEqual([
      { eventId: 'ev 1', status: 'yes', name: null, phone: null },
    ]);
  });

  it('an event that cannot be loaded leaves the page without one, and taps keep saying so', async () => {
    const sources = new FakeSources();
    const page = new RSVPPageController(sources, () => {});
    page.start('nope', null);
    at(sources.events, 0).reject(new ApiError({ kind: 'badResponse', status: 404 }));
    await settle();
    page.answer('maybe');
    expect(page.state).toMatchObject({ event: null, error: notLoadedSentence });
    // The earlier-answer read needs the event's id, so a failed event load must end before it is
    // sent.
    expect(sources.myRSVPs).toEqual([]);
  });
});

describe('a first answer', () => {
  it('carries the invited guest name and phone once the lookup has returned', async () => {
    const { sources, page } = await loadedPage('tok');
    // The name and phone are read from the state at the moment of the tap, so the lookup has to be
    // answered and settled before `answer` is called.
    at(sources.invites, 0).resolve({ name: 'Asha', phone: '+9100', eventId: 'ev 1' });
    await settle();
    page.answer('maybe');
    expect(at(sources.creates, 0).args).toEqual({
      eventId: 'ev 1',
      status: 'maybe',
      name: 'Asha',
      phone: '+9100',
    });
  });

  it('ignores a second tap while the first is on its way', async () => {
    const { sources, page } = await loadedPage();
    page.answer('yes');
    // `answer` sets `isSubmitting` before it returns, so the second tap is dropped even though no
    // promise callback has run in between.
    page.answer('no');
    expect(sources.creates).toHaveLength(1);
    expect(sources.updates).toEqual([]);
  });
});

describe('the earlier-answer read returning after an answer', () => {
  it.each([
    { case: 'an older answer', earlier: rsvp({ id: 'old', status: 'no' }) },
    { case: 'no answer', earlier: null },
  ])('with $case never replaces the reply, so the next tap is a change', async ({ earlier }) => {
    const { sources, page } = await loadedPage();
    page.answer('yes');
    // The create left as request 2, after the earlier-answer read, which is request 1. Keeping its
    // reply sets the kept number to 2.
    at(sources.creates, 0).reply.resolve(rsvp({ id: 'new', status: 'yes' }));
    await settle();
    // Request 1 is now below the kept number 2, so an older answer is dropped. A null reply is
    // ignored whatever its number, and so cannot wipe the stored answer.
    at(sources.myRSVPs, 0).resolve(earlier);
    await settle();
    expect(page.state.existingRsvp?.id).toBe('new');
    expect(page.state.hasResponded).toBe(true);

    // Whether a tap creates or updates depends on `existingRsvp`, so a late read that cleared it
    // would show up here as a second create.
    page.answer('no');
    expect(sources.creates).toHaveLength(1);
    expect(at(sources.updates, 0).args).toEqual({ eventId: 'ev 1', status: 'no' });
  });

  it('that arrives first is kept and makes the first tap a change', async () => {
    const { sources, page } = await loadedPage();
    at(sources.myRSVPs, 0).resolve(rsvp({ status: 'maybe', plus_n: 2 }));
    await settle();
    expect(page.state).toMatchObject({ hasResponded: true, existingRsvp: { status: 'maybe' } });
    page.answer('yes');
    expect(sources.creates).toEqual([]);
    // A change of answer carries no name or phone, unlike a create.
    expect(at(sources.updates, 0).args).toEqual({ eventId: 'ev 1', status: 'yes' });
  });
});

describe('answer outcomes', () => {
  // A no is stored like other answers but leaves `hasResponded` false, since `sendAnswer` derives
  // that flag from the status it sent.
  it.each([
    { case: 'a no', status: 'no' as const, hasResponded: false },
    { case: 'a yes', status: 'yes' as const, hasResponded: true },
  ])('$case is kept and the totals are read again', async ({ status, hasResponded }) => {
    const { sources, page } = await loadedPage();
    page.answer(status);
    expect(page.state.isSubmitting).toBe(true);
    at(sources.creates, 0).reply.resolve(rsvp({ status }));
    await settle();
    expect(page.state).toMatchObject({
      isSubmitting: false,
      hasResponded,
      existingRsvp: { status },
    });
    // The first totals read is still unanswered and the accepted answer sends another, so two are
    // counted without either having returned.
    expect(sources.countReads).toHaveLength(2);
  });

  // The second conflict row puts EVENT_LOCKED in the message but not in the code, so matching on
  // the message text would wrongly give the lock sentence.
  it.each([
    {
      case: 'the lock code',
      error: new ApiError({
        kind: 'badResponse',
        status: 409,
        body: { error: { code: 'EVENT_LOCKED', message: 'closed' } },
      }),
      sentence: 'Plan locked -- responses are closed',
    },
    {
      case: 'another conflict code',
      error: new ApiError({
        kind: 'badResponse',
        status: 409,
        body: { error: { code: 'RSVP_EXISTS', message: 'EVENT_LOCKED' } },
      }),
      sentence: failureSentence,
    },
    {
      case: 'a server error',
      error: new ApiError({ kind: 'badResponse', status: 503 }),
      sentence: failureSentence,
    },
    {
      case: 'no connection',
      error: new ApiError({ kind: 'connection' }),
      sentence: failureSentence,
    },
    { case: 'a reply that does not read', error: new Error('bad'), sentence: failureSentence },
  ])('a refusal by $case shows its sentence and keeps the answer', async ({ error, sentence }) => {
    const { sources, page } = await loadedPage();
    // Seeding an earlier maybe sends the tap through `updateRSVP` and gives the refusal a stored
    // answer that must survive it.
    at(sources.myRSVPs, 0).resolve(rsvp({ status: 'maybe' }));
    await settle();
    page.answer('yes');
    at(sources.updates, 0).reply.reject(error);
    await settle();
    expect(page.state).toMatchObject({
      error: sentence,
      isSubmitting: false,
      existingRsvp: { status: 'maybe' },
    });
  });
});

describe('changes of extra guests and dietary choices', () => {
  /** A page that holds a yes, with its first totals in. */
  async function answeredPage() {
    const loaded = await loadedPage();
    // Request 1 is kept here, so the first change made by a test leaves as request 2. The stored
    // dietary list starts as vegan alone, which is what failed saves are compared with.
    at(loaded.sources.myRSVPs, 0).resolve(rsvp({ dietary_preferences: ['vegan'] }));
    at(loaded.sources.countReads, 0).resolve(counts(1));
    await settle();
    return loaded;
  }

  it('the newest reply wins when replies come back out of order', async () => {
    const { sources, page } = await answeredPage();
    page.changePlusN(1);
    page.changePlusN(2);
    page.changeDietary(['vegan', 'non-veg']);
    // The three changes left as requests 2, 3 and 4. Answering the last first sets the kept number
    // to 4, so the replies of 2 and 3 are then dropped.
    at(sources.updates, 2).reply.resolve(
      rsvp({ plus_n: 2, dietary_preferences: ['vegan', 'non-veg'] }),
    );
    at(sources.updates, 0).reply.resolve(rsvp({ plus_n: 1, dietary_preferences: ['vegan'] }));
    at(sources.updates, 1).reply.resolve(rsvp({ plus_n: 2, dietary_preferences: ['vegan'] }));
    await settle();
    expect(page.state.existingRsvp).toMatchObject({
      plusN: 2,
      dietaryPreferences: ['vegan', 'non-veg'],
    });
    // Each change sends just the field it concerns, so a dietary save does not resend the number
    // of extra guests.
    expect(sources.updates.map((call) => call.args)).toEqual([
      { eventId: 'ev 1', plusN: 1 },
      { eventId: 'ev 1', plusN: 2 },
      { eventId: 'ev 1', dietaryPreferences: ['vegan', 'non-veg'] },
    ]);
  });

  it('each extra-guest change reads the totals again, and the newest totals win', async () => {
    const { sources, page } = await answeredPage();
    page.changePlusN(1);
    at(sources.updates, 0).reply.resolve(rsvp({ plus_n: 1 }));
    await settle();
    page.changePlusN(2);
    at(sources.updates, 1).reply.resolve(rsvp({ plus_n: 2 }));
    await settle();
    expect(sources.countReads).toHaveLength(3);
    // Index 2 is totals request 3. Once it is kept, the reply of request 2 with a total of 2 is
    // dropped and 3 stays.
    at(sources.countReads, 2).resolve({ yes: 1, no: 0, maybe: 0, totalGuests: 3 });
    at(sources.countReads, 1).resolve({ yes: 1, no: 0, maybe: 0, totalGuests: 2 });
    await settle();
    expect(page.state.counts?.totalGuests).toBe(3);
  });

  it('a failed extra-guest change changes nothing on the page', async () => {
    const { sources, page } = await answeredPage();
    const before = page.state;
    page.changePlusN(1);
    at(sources.updates, 0).reply.reject(new ApiError({ kind: 'connection' }));
    await settle();
    // Compares identity, not content: a failed extra-guest change returns without calling
    // `update`, so the state object itself is not replaced.
    expect(page.state).toBe(before);
  });

  it('a failed dietary save says so and puts the picker back to the stored list', async () => {
    const { sources, page } = await answeredPage();
    page.changeDietary(['vegan', 'gluten-free']);
    at(sources.updates, 0).reply.reject(new ApiError({ kind: 'badResponse', status: 503 }));
    await settle();
    expect(page.state.error).toBe(failureSentence);
    expect(page.state.existingRsvp?.dietaryPreferences).toEqual(['vegan']);
    // With no save left in flight, the picker's vegan and gluten-free differ from the stored
    // vegan, so the revision goes from 0 to 1 to put the picker back.
    expect(page.state.dietaryRevision).toBe(1);

    // a later save that works takes the sentence away again
    page.changeDietary(['vegan', 'nut allergy']);
    // The stored list now equals what the picker last reported, so only the sentence goes and the
    // revision stays at 1.
    at(sources.updates, 1).reply.resolve(rsvp({ dietary_preferences: ['vegan', 'nut allergy'] }));
    await settle();
    expect(page.state).toMatchObject({ error: null, dietaryRevision: 1 });
  });

  it('an older dietary save that fails while a newer one succeeds leaves the picker alone', async () => {
    const { sources, page } = await answeredPage();
    page.changeDietary(['vegan', 'non-veg']);
    page.changeDietary(['non-veg']);
    at(sources.updates, 1).reply.resolve(rsvp({ dietary_preferences: ['non-veg'] }));
    // This failure belongs to request 2 while the newest dietary save is 3, so it sets no
    // sentence. It is also the last save in flight, and the stored list already matches the
    // picker, so the revision stays at 0.
    at(sources.updates, 0).reply.reject(new ApiError({ kind: 'connection' }));
    await settle();
    expect(page.state).toMatchObject({
      error: null,
      dietaryRevision: 0,
      existingRsvp: { dietaryPreferences: ['non-veg'] },
    });
  });

  it('when the newest save fails and an older one lands later, the picker follows what is stored', async () => {
    const { sources, page } = await answeredPage();
    page.changeDietary(['vegan', 'non-veg']);
    page.changeDietary(['non-veg']);
    // The newest save fails while the older one is still out. The sentence appears at once, but
    // the picker is not compared yet because the older save may still change what is stored.
    at(sources.updates, 1).reply.reject(new ApiError({ kind: 'connection' }));
    await settle();
    expect(page.state.error).toBe(failureSentence);
    // Request 2 is still above the kept number 1, since the failed request 3 was not kept. Its
    // list is stored, differs from the picker's non-veg alone, and raises the revision to 1.
    at(sources.updates, 0).reply.resolve(rsvp({ dietary_preferences: ['vegan', 'non-veg'] }));
    await settle();
    expect(page.state.existingRsvp?.dietaryPreferences).toEqual(['vegan', 'non-veg']);
    expect(page.state.dietaryRevision).toBe(1);
  });

  it('a tap on an answer clears a dietary failure sentence like any other', async () => {
    const { sources, page } = await answeredPage();
    page.changeDietary([]);
    at(sources.updates, 0).reply.reject(new ApiError({ kind: 'connection' }));
    await settle();
    page.answer('maybe');
    expect(page.state.error).toBeNull();
  });
});

describe('after the page has gone', () => {
  it('no reply changes anything and no totals are read again', async () => {
    const { sources, page, onChange } = await loadedPage('tok');
    page.answer('yes');
    page.changePlusN(1);
    page.dispose();
    // The taps before `dispose` called `onChange` already; clearing the record leaves only calls
    // made afterwards to be counted.
    onChange.mockClear();
    const before = page.state;
    at(sources.invites, 0).resolve({ name: 'Asha', phone: '+9100', eventId: 'ev 1' });
    at(sources.myRSVPs, 0).resolve(rsvp());
    at(sources.countReads, 0).resolve(counts(4));
    at(sources.creates, 0).reply.resolve(rsvp());
    at(sources.updates, 0).reply.resolve(rsvp({ plus_n: 1 }));
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(page.state).toBe(before);
    // An accepted answer and an extra-guest change would each read the totals again; after
    // `dispose`, `loadCounts` returns before sending, so the one read from loading remains.
    expect(sources.countReads).toHaveLength(1);
  });

  it('an event that loads after the page has gone starts no further reads', async () => {
    const sources = new FakeSources();
    const page = new RSVPPageController(sources, () => {});
    page.start('roof', null);
    page.dispose();
    // Disposal does not cancel the event request, so its reply still arrives and the controller
    // has to check the flag before starting the two follow-up reads.
    at(sources.events, 0).resolve(event);
    await settle();
    expect(page.state.event).toBeNull();
    expect(sources.myRSVPs).toEqual([]);
    expect(sources.countReads).toEqual([]);
  });
});
