/*
 * Checks which events a signed-in user is shown, in what order and with which facts. Every test
 * starts from the same four events hosted by one user, two ahead of the harness clock and two
 * behind it, with a second user who has answered none of them yet.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, errorOf, makeHarness, startTime, text } from '../testing/harness';

const day = 24 * 60 * 60 * 1000;
/**
 * Counts days from the harness's start time, so at(2) lies two days ahead and at(-7) a week back.
 */
const at = (days: number) => new Date(startTime + days * day).toISOString();

/**
 * The events are made out of date order, so a list that merely kept the order of creation would
 * fail the sorting test. Their ids are returned by title.
 */
async function setUp() {
  const h = makeHarness();
  const host = await h.signIn('+919800000101', 'Asha');
  const guest = await h.signIn('+919800000102', 'Ravi');
  const made: Record<string, string> = {};
  for (const [title, days] of [
    ['Later', 9],
    ['Soon', 2],
    ['Long ago', -9],
    ['Last week', -7],
  ] as const) {
    // made before its day, as events are: the past ones lie behind the clock later
    const event = await h.createEvent(host.accessToken, {
      title,
      date_time: at(days),
      response_deadline: null,
    });
    made[title] = text(event, 'id');
  }
  return { h, host, guest, made };
}

/**
 * Returns the titles in the order served, after checking that the call succeeded.
 */
async function titles(h: ReturnType<typeof makeHarness>, token: string, status: string) {
  const reply = await h.call('GET', `/api/v1/users/me/events?status=${status}`, { token });
  expect(reply.status).toBe(200);
  return dataListOf(reply).map((event) => text(event, 'title'));
}

describe('GET /api/v1/users/me/events', () => {
  it('lists the host’s upcoming events soonest first and past ones latest first', async () => {
    const { h, host } = await setUp();
    expect(await titles(h, host.accessToken, 'upcoming')).toEqual(['Soon', 'Later']);
    expect(await titles(h, host.accessToken, 'past')).toEqual(['Last week', 'Long ago']);
  });

  it('leaves out a group draft until its host confirms it', async () => {
    const { h, host, made } = await setUp();
    // The status is set directly on the stored row, which stands in for the group flow that makes
    // and confirms drafts.
    const soon = h.state.events.get(made['Soon'] ?? '');
    if (!soon) throw new Error('no event Soon');
    soon.status = 'draft';
    expect(await titles(h, host.accessToken, 'upcoming')).toEqual(['Later']);
    soon.status = 'published';
    expect(await titles(h, host.accessToken, 'upcoming')).toEqual(['Soon', 'Later']);
  });

  it('shows a guest the events they answered, with their answer; a past one counts who came', async () => {
    const { h, guest, made } = await setUp();
    // Before answering, the guest sees nothing, since being signed in is not enough to be shown
    // someone else's event.
    expect(await titles(h, guest.accessToken, 'upcoming')).toEqual([]);
    for (const id of [made['Soon'], made['Last week']]) {
      await h.call('POST', `/api/v1/events/${id}/rsvp`, {
        token: guest.accessToken,
        body: { guest_token: 'device-ravi', status: 'yes' },
      });
    }
    // Two companions are added to the guest's own place, which gives the attendee count of 3
    // expected below.
    await h.call('PUT', `/api/v1/events/${made['Last week']}/rsvp`, {
      token: guest.accessToken,
      body: { guest_token: 'device-ravi', plus_n: 2 },
    });
    const upcoming = dataListOf(
      await h.call('GET', '/api/v1/users/me/events?status=upcoming', { token: guest.accessToken }),
    );
    // The count is null although an answer exists, because attendance is reported only for past
    // events.
    expect(upcoming).toEqual([
      expect.objectContaining({
        id: made['Soon'],
        title: 'Soon',
        event_type: 'birthday',
        user_role: 'guest',
        rsvp_status: 'yes',
        attendee_count: null,
        date_time: at(2),
        share_slug: expect.any(String),
      }),
    ]);
    const past = dataListOf(
      await h.call('GET', '/api/v1/users/me/events?status=past', { token: guest.accessToken }),
    );
    expect(past).toEqual([
      expect.objectContaining({ title: 'Last week', user_role: 'guest', attendee_count: 3 }),
    ]);
  });

  it('marks the host’s own events and leaves out answers given without an account', async () => {
    const { h, host, made } = await setUp();
    // No token is sent, so this answer belongs to no account and must not appear as the host's
    // own.
    await h.call('POST', `/api/v1/events/${made['Soon']}/rsvp`, {
      body: { guest_token: 'anonymous', status: 'yes' },
    });
    const [soon] = dataListOf(
      await h.call('GET', '/api/v1/users/me/events?status=upcoming', { token: host.accessToken }),
    );
    // The role comes from hosting the event, and a host's rsvp_status stays null.
    expect(soon).toMatchObject({ user_role: 'host', rsvp_status: null });
  });

  it('is for a signed-in user and takes only "upcoming" or "past"', async () => {
    const { h, host } = await setUp();
    expect((await h.call('GET', '/api/v1/users/me/events?status=upcoming')).status).toBe(401);
    // Both a missing status and an unknown one are refused. There is no default listing.
    for (const query of ['', '?status=all']) {
      const reply = await h.call('GET', `/api/v1/users/me/events${query}`, {
        token: host.accessToken,
      });
      expect(reply.status).toBe(400);
      expect(errorOf(reply).code).toBe('VALIDATION_ERROR');
    }
  });
});
