/*
 * Tests how a host reminds undecided guests and how the messages sent for an event are listed
 * afterwards. The setup makes a host with one event and a helper for sending answers; the tests
 * vary who answered and with what phone, then check the counts. The list of broadcasts serves as
 * the record against which both nudges and automatic messages are checked.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, member, startTime, text } from '../testing/harness';

/**
 * Here "as" holds the host's token, ready to be spread into a call's options, so a call without it
 * is made by nobody in particular.
 */
async function hostedEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const id = text(await h.createEvent(host.accessToken), 'id');
  const as = { token: host.accessToken };
  // The guest token alone tells one guest from another, and these calls carry no sign-in. The
  // phone is null unless given, which makes a guest who cannot be reached.
  const answer = (guestToken: string, status: string, phone: string | null = null) =>
    h.call('POST', `/api/v1/events/${id}/rsvp`, {
      body: { guest_token: guestToken, status, name: null, phone },
    });
  return { h, host, id, as, answer };
}

describe('POST /api/v1/events/{id}/nudge', () => {
  it('reminds the guests who answered maybe, notifying those with an account', async () => {
    const { h, id, as, answer } = await hostedEvent();
    // The account is made with the number unspaced, while the answer below writes it with spaces.
    // The notification arrives only if the two are matched as one number.
    const guest = await h.signIn('+14155550100');
    await answer('g-account', 'maybe', '+1 415 555 0100');
    await answer('g-phone', 'maybe', '+919800000001');
    await answer('g-nobody', 'maybe');
    await answer('g-yes', 'yes', '+919800000002');

    const reply = await h.call('POST', `/api/v1/events/${id}/nudge`, as);
    expect(reply.status).toBe(200);
    // Of the three maybes, two left a phone and count as nudged, with or without an account; the
    // one without a phone is skipped. The guest who said yes is in neither count.
    expect(dataOf(reply)).toEqual({
      event_id: id,
      nudged_count: 2,
      skipped_count: 1,
      message: 'Reminder sent to 2 guests who answered maybe',
    });
    const inbox = dataOf(
      await h.call('GET', '/api/v1/notifications', { token: guest.accessToken }),
    );
    const notes = inbox.notifications as unknown[];
    // Comparing the whole list shows that exactly one notification came, and that it is the nudge.
    expect(notes.map((note) => member(note, 'notification_type'))).toEqual(['host_nudge']);
  });

  it('says so when nobody answered maybe, and still files the nudge', async () => {
    const { h, id, as } = await hostedEvent();
    const reply = await h.call('POST', `/api/v1/events/${id}/nudge`, as);
    expect(member(dataOf(reply), 'message')).toBe('No guests answered maybe: nobody was nudged');
    const history = dataOf(await h.call('GET', `/api/v1/events/${id}/broadcasts`, as));
    // The full row is pinned here. Its time equals the start time because this test never moves
    // the clock, and the guest count is 0 as no one answered.
    expect(history).toEqual({
      broadcasts: [
        {
          id: expect.any(String),
          event_id: id,
          broadcast_type: 'manual_nudge',
          changed_fields: [],
          target_statuses: ['maybe'],
          guest_count: 0,
          created_at: new Date(startTime).toISOString(),
        },
      ],
      total_count: 1,
    });
  });

  it('nudges once for a repeated key', async () => {
    const { h, id, as, answer } = await hostedEvent();
    await answer('g1', 'maybe', '+919800000001');
    // The same key goes with both calls, as it would if a host's tap were sent twice.
    const headers = { 'Idempotency-Key': 'one-tap' };
    await h.call('POST', `/api/v1/events/${id}/nudge`, { ...as, headers });
    const again = await h.call('POST', `/api/v1/events/${id}/nudge`, { ...as, headers });
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    const history = dataOf(await h.call('GET', `/api/v1/events/${id}/broadcasts`, as));
    // The header only says that the second reply was a replay; the history shows that no second
    // nudge was filed.
    expect(member(history, 'total_count')).toBe(1);
  });

  // The two paths need different methods, so the method is chosen from the path: the nudge is a
  // POST, the list a GET.
  it.each(['nudge', 'broadcasts'])('lets only the host use %s', async (path) => {
    const { h, id } = await hostedEvent();
    const method = path === 'nudge' ? 'POST' : 'GET';
    const other = await h.signIn('+14155550199');
    const refused = await h.call(method, `/api/v1/events/${id}/${path}`, {
      token: other.accessToken,
    });
    expect(refused.status).toBe(403);
    expect(errorOf(refused).code).toBe('FORBIDDEN');
    // The same call without a token gives 401, which keeps "not signed in" apart from "signed in,
    // but not the host".
    expect((await h.call(method, `/api/v1/events/${id}/${path}`)).status).toBe(401);
  });
});

describe('GET /api/v1/events/{id}/broadcasts', () => {
  it('lists the automatic messages of changed details with the nudges, newest first', async () => {
    const { h, id, as, answer } = await hostedEvent();
    await answer('g1', 'yes');
    await answer('g2', 'maybe', '+919800000003');
    await answer('g3', 'no');
    // Three details change in one edit, but the theme is not among those that guests are told
    // about.
    await h.call('PUT', `/api/v1/events/${id}`, {
      ...as,
      body: { venue_name: 'Terrace', date_time: '2030-04-02T18:00:00.000Z', theme: 'Retro' },
    });
    // A minute passes so that the nudge is clearly later than the edit, which makes the expected
    // order certain.
    h.advance(60);
    await h.call('POST', `/api/v1/events/${id}/nudge`, as);
    // an edit that changes nothing guests are told about sends nothing
    await h.call('PUT', `/api/v1/events/${id}`, { ...as, body: { theme: 'Disco' } });

    const history = dataOf(await h.call('GET', `/api/v1/events/${id}/broadcasts`, as));
    const rows = history.broadcasts as Record<string, unknown>[];
    // The update reached 2 guests, the yes and the maybe, but not the no; the nudge reached only
    // the maybe. The changed fields list date_time first although the edit sent venue_name first,
    // and theme is absent.
    expect(rows.map((row) => [row.broadcast_type, row.changed_fields, row.guest_count])).toEqual([
      ['manual_nudge', [], 1],
      ['event_update', ['date_time', 'venue_name'], 2],
    ]);
    // Two, not three: the later edit of the theme alone must not add a row.
    expect(history.total_count).toBe(2);
  });

  it('files no automatic message while nobody is coming', async () => {
    const { h, id, as } = await hostedEvent();
    // A title is changed while the event has no answers at all, so there is nobody to tell. Unlike
    // a nudge, which is filed even with 0 guests, this leaves the history empty.
    await h.call('PUT', `/api/v1/events/${id}`, { ...as, body: { title: 'New name' } });
    const history = dataOf(await h.call('GET', `/api/v1/events/${id}/broadcasts`, as));
    expect(history).toEqual({ broadcasts: [], total_count: 0 });
  });
});
