/*
 * Exercises creating, reading and editing events through HTTP calls against a harness that each
 * test builds for itself, so no events or users carry over between tests. A typical test signs in
 * a host, creates an event, and compares later replies with the record returned at creation. The
 * harness clock stands still until a test moves it, which lets timestamps, token expiry and the
 * lock moment be checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, eventBody, makeHarness, text, webBaseUrl } from '../testing/harness';

const hostPhone = '+919876543210';
/**
 * The feature table below builds its expected config from this list, so a switch added to the
 * event record has to be added here too, or the exact comparison fails.
 */
const switches = [
  'rsvp',
  'dietary_tracking',
  'invitation_templates',
  'consensus_polling',
  'food_signup_board',
  'host_rotation',
  'recurring_scheduling',
  'quick_plan',
  'fomo_ticker',
];

describe('creating an event', () => {
  it('answers with the whole event record', async () => {
    const h = makeHarness();
    const host = await h.signIn(hostPhone);
    const reply = await h.call('POST', '/api/v1/events', {
      token: host.accessToken,
      body: {
        ...eventBody,
        description: 'Cake at nine',
        venue_lat: 12,
        venue_lng: 77.5,
        // an offset is kept as the same instant, written the way the app writes it
        date_time: '2030-04-01T18:00:00+05:30',
        image_url: 'https://img.test/a.png',
      },
    });
    expect(reply.status).toBe(201);
    const event = dataOf(reply);
    const slug = text(event, 'share_slug');
    // The whole record is compared, so an extra key with a value fails as surely as a wrong one.
    // Optional fields left out of the request must come back as null. The date shows the offset
    // conversion: 18:00 at +05:30 is 12:30 UTC. Only the id and slug are matched loosely, and the
    // slug is read from the reply to build the expected share URL.
    expect(event).toEqual({
      id: expect.any(String),
      host_user_id: host.userId,
      event_type: 'birthday',
      title: 'Asha turns 30',
      description: 'Cake at nine',
      venue_name: 'Rooftop',
      venue_address: null,
      venue_lat: 12,
      venue_lng: 77.5,
      date_time: '2030-04-01T12:30:00.000Z',
      theme: null,
      dress_code: null,
      response_deadline: '2030-03-20T00:00:00.000Z',
      is_locked: false,
      config: {
        rsvp: true,
        dietary_tracking: true,
        invitation_templates: true,
        consensus_polling: false,
        food_signup_board: false,
        host_rotation: false,
        recurring_scheduling: false,
        quick_plan: false,
        fomo_ticker: false,
      },
      share_slug: expect.stringMatching(/^[a-z0-9]+$/),
      share_url: `${webBaseUrl}/e/${slug}`,
      image_url: 'https://img.test/a.png',
      group_id: null,
      status: 'published',
      parent_event_id: null,
      created_at: '2030-03-01T10:00:00.000Z',
      updated_at: '2030-03-01T10:00:00.000Z',
    });
  });

  it.each([
    ['potluck', ['rsvp', 'dietary_tracking', 'consensus_polling', 'food_signup_board']],
    ['kitty_party', ['rsvp', 'host_rotation', 'recurring_scheduling']],
    ['bar_night', ['quick_plan', 'fomo_ticker']],
    ['general', ['rsvp', 'dietary_tracking']],
  ])('switches on the features of a %s', async (eventType, features) => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(hostPhone);
    const event = await h.createEvent(accessToken, { event_type: eventType });
    // The row's features become true and the remaining switches false. For bar_night that gives
    // true for quick_plan and fomo_ticker and false for the other seven.
    expect(event.config).toEqual(
      Object.fromEntries(switches.map((name) => [name, features.includes(name)])),
    );
  });

  it('needs a signed-in host', async () => {
    const h = makeHarness();
    // No token is passed, and the body is a valid one, so the refusal can only be about sign-in.
    const reply = await h.call('POST', '/api/v1/events', { body: eventBody });
    expect(reply.status).toBe(401);
    expect(errorOf(reply).code).toBe('UNAUTHORIZED');
  });

  it('gives every event its own slug', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(hostPhone);
    // Both events are made from identical input by the same host, so the slug cannot depend on the
    // content alone.
    const first = await h.createEvent(accessToken);
    const second = await h.createEvent(accessToken);
    expect(first.share_slug).not.toBe(second.share_slug);
  });
});

describe('reading an event', () => {
  it('serves the same record by id and by share slug, to anyone', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(hostPhone);
    const created = await h.createEvent(accessToken);
    const byId = await h.call('GET', `/api/v1/events/${text(created, 'id')}`);
    // This call carries a guest token and the one above carries no identity at all; both must see
    // the record the host got at creation.
    const bySlug = await h.call('GET', `/api/v1/events/slug/${text(created, 'share_slug')}`, {
      guest: 'some-guest',
    });
    expect(dataOf(byId)).toEqual(created);
    expect(dataOf(bySlug)).toEqual(created);
  });

  it('refuses an expired bearer even where none is needed', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(hostPhone);
    const created = await h.createEvent(accessToken);
    // The argument is in seconds. A token is already expired exactly 3600 seconds after sign-in,
    // and the read is refused although an anonymous read of the same event would succeed.
    h.advance(3600);
    const reply = await h.call('GET', `/api/v1/events/${text(created, 'id')}`, {
      token: accessToken,
    });
    expect(reply.status).toBe(401);
    expect(errorOf(reply).code).toBe('TOKEN_EXPIRED');
  });

  it('says locked from the response deadline on', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(hostPhone);
    const id = text(await h.createEvent(accessToken), 'id');
    // The clock is put one millisecond before the deadline, then 0.001 seconds moves it exactly
    // onto it. The lock therefore includes the deadline instant itself.
    h.setTime(Date.parse(eventBody.response_deadline) - 1);
    expect(dataOf(await h.call('GET', `/api/v1/events/${id}`)).is_locked).toBe(false);
    h.advance(0.001);
    expect(dataOf(await h.call('GET', `/api/v1/events/${id}`)).is_locked).toBe(true);
  });
});

describe('editing an event', () => {
  it('changes only the keys sent, null clearing a value', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(hostPhone);
    const created = await h.createEvent(accessToken);
    // Without this minute, updated_at would equal created_at and the test could not tell whether
    // the edit refreshed it.
    h.advance(60);
    const reply = await h.call('PUT', `/api/v1/events/${text(created, 'id')}`, {
      token: accessToken,
      body: { theme: 'Retro', venue_name: null, date_time: '2030-04-02T19:00:00Z' },
    });
    expect(reply.status).toBe(200);
    // Spreading the created record first asserts that every key not sent, created_at included,
    // keeps its old value.
    expect(dataOf(reply)).toEqual({
      ...created,
      theme: 'Retro',
      venue_name: null,
      date_time: '2030-04-02T19:00:00.000Z',
      updated_at: '2030-03-01T10:01:00.000Z',
    });
    // A separate read shows the change was stored and not just echoed in the reply.
    const read = await h.call('GET', `/api/v1/events/${text(created, 'id')}`);
    expect(dataOf(read)).toEqual(dataOf(reply));
  });

  it.each([
    ['another user', true, 403, 'FORBIDDEN'],
    ['a guest', false, 401, 'UNAUTHORIZED'],
  ])('is refused to %s', async (_who, signedIn, status, code) => {
    const h = makeHarness();
    const host = await h.signIn(hostPhone);
    const other = await h.signIn('+14155550100');
    const created = await h.createEvent(host.accessToken);
    // The second user signs in for both rows, but the token is sent only in the first. Without it
    // the request stops at the sign-in check with 401, before ownership is looked at.
    const reply = await h.call('PUT', `/api/v1/events/${text(created, 'id')}`, {
      body: { title: 'Mine now' },
      ...(signedIn ? { token: other.accessToken } : {}),
    });
    expect(reply.status).toBe(status);
    expect(errorOf(reply).code).toBe(code);
    // The title is read again after the refusal, since an error status alone would not prove that
    // the event was left alone.
    expect(dataOf(await h.call('GET', `/api/v1/events/${text(created, 'id')}`)).title).toBe(
      created.title,
    );
  });
});
