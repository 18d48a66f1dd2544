/*
 * Checks the vendor brief as a whole, from guests' answers to the JSON and its plain text, and
 * then the wording used when no diets are known. Guests answer without signing in and are told
 * apart only by their guest tokens.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, makeHarness, member, text } from '../testing/harness';

describe('GET /api/v1/events/{id}/vendor-brief', () => {
  it('sums up the event, its headcount and diets, with a plain text of the same', async () => {
    const h = makeHarness();
    const host = await h.signIn('+919876543210', 'Host');
    const id = text(
      await h.createEvent(host.accessToken, {
        event_type: 'kitty_party',
        title: 'Kitty at Asha',
        date_time: '2030-06-14T13:35:00.000Z',
        venue_name: 'Terrace',
        venue_address: '9 MG Road',
        theme: 'Retro',
        description: 'Bring a plate',
      }),
      'id',
    );
    const rsvp = `/api/v1/events/${id}/rsvp`;
    // The first guest says yes and then adds two companions and two diets through a second call,
    // so one answer stands for three people.
    await h.call('POST', rsvp, { body: { guest_token: 'g1', status: 'yes' } });
    await h.call('PUT', rsvp, {
      body: { guest_token: 'g1', plus_n: 2, dietary_preferences: ['vegan', 'gluten-free'] },
    });
    await h.call('POST', rsvp, { body: { guest_token: 'g2', status: 'yes' } });
    await h.call('PUT', rsvp, { body: { guest_token: 'g2', dietary_preferences: ['vegan'] } });
    await h.call('POST', rsvp, { body: { guest_token: 'g3', status: 'maybe' } });
    await h.call('POST', rsvp, { body: { guest_token: 'g4', status: 'no' } });

    const path = `/api/v1/events/${id}/vendor-brief`;
    const brief = dataOf(await h.call('GET', path, { token: host.accessToken }));
    // The total of 4 is the first guest with two companions plus the second guest alone. The maybe
    // is counted on its own line but not in the total, and the no appears nowhere. Vegan was named
    // in two answers and gluten-free in one. The dress code is null in the JSON and has no line in
    // the plain text.
    expect(brief).toEqual({
      event_id: id,
      event_name: 'Kitty at Asha',
      event_type: 'kitty_party',
      date_time: '2030-06-14T13:35:00.000Z',
      venue_name: 'Terrace',
      venue_address: '9 MG Road',
      headcount: { confirmed: 2, maybe: 1, total_guests: 4 },
      dietary: {
        has_data: true,
        message: '',
        items: [
          { preference: 'vegan', count: 2 },
          { preference: 'gluten-free', count: 1 },
        ],
      },
      theme: 'Retro',
      dress_code: null,
      description: 'Bring a plate',
      plain_text: [
        'VENDOR BRIEF: Kitty at Asha',
        '',
        'Type: Kitty Party',
        'Date & Time: Friday, 14 June 2030, 13:35 UTC',
        'Venue: Terrace',
        'Address: 9 MG Road',
        '',
        'Headcount: 4 (2 confirmed, 1 maybe)',
        'Dietary: vegan x2, gluten-free x1',
        'Theme: Retro',
        'Notes: Bring a plate',
      ].join('\n'),
    });

    const other = await h.signIn('+14155550199');
    // A signed-in user who does not host the event is refused.
    expect((await h.call('GET', path, { token: other.accessToken })).status).toBe(403);
  });

  it('says when no diets were named', async () => {
    const h = makeHarness();
    const host = await h.signIn('+919876543210', 'Host');
    // Nobody has answered this event, so the diet list is empty and the message explains why.
    const id = text(await h.createEvent(host.accessToken), 'id');
    const brief = dataOf(
      await h.call('GET', `/api/v1/events/${id}/vendor-brief`, { token: host.accessToken }),
    );
    expect(member(brief, 'dietary')).toEqual({
      has_data: false,
      message: 'No guest has named a dietary preference yet.',
      items: [],
    });
  });
});
