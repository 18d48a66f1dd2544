/*
 * Checks the live summary of an event: the countdown to the response deadline, and the headcount
 * that combines invited contacts with people who answered uninvited. The clock is moved by hand,
 * so the remaining seconds are exact.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, dataOf, eventBody, makeHarness, member, text } from '../testing/harness';

const deadline = '2030-03-20T00:00:00.000Z';

describe('GET /api/v1/events/{id}/live', () => {
  // The first row sits 86,400.5 seconds before the deadline and expects 86,400, so part seconds
  // are rounded down. At the deadline itself the count is 0 and the event is already locked. With
  // no deadline the count is null, not 0, and nothing locks.
  it.each([
    [
      'a day before the deadline',
      deadline,
      Date.parse(deadline) - 86_400_500,
      {
        response_deadline: deadline,
        seconds_remaining: 86_400,
        is_locked: false,
        locked_message: null,
      },
    ],
    [
      'at the deadline',
      deadline,
      Date.parse(deadline),
      {
        response_deadline: deadline,
        seconds_remaining: 0,
        is_locked: true,
        locked_message: 'Plan locked -- responses are closed',
      },
    ],
    [
      'without a deadline',
      null,
      Date.parse(deadline),
      { response_deadline: null, seconds_remaining: null, is_locked: false, locked_message: null },
    ],
  ])('counts down %s', async (_case, responseDeadline, now, countdown) => {
    const h = makeHarness();
    const { accessToken } = await h.signIn('+919876543210');
    const id = text(
      await h.createEvent(accessToken, { response_deadline: responseDeadline }),
      'id',
    );
    h.setTime(now);
    const live = await h.call('GET', `/api/v1/events/${id}/live`);
    expect(live.status).toBe(200);
    expect(member(dataOf(live), 'countdown')).toEqual(countdown);
  });

  it('tells the headcount of invited guests and walk-ins', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn('+919876543210', 'Host');
    const id = text(await h.createEvent(accessToken), 'id');
    const sent = await h.call('POST', `/api/v1/events/${id}/invitations`, {
      token: accessToken,
      body: {
        contacts: [
          { name: 'Asha', phone: '+91 98123 45678' },
          { name: 'Ravi', phone: '+14155550100' },
        ],
      },
    });
    // Invitations come back in the order the contacts were sent, so the first one is Asha's.
    const asha = text(dataListOf(sent)[0], 'invite_token');
    const info = dataOf(await h.call('GET', `/api/v1/invitations/token/${asha}`));
    const answer = async (token: string, status: string, name: unknown, phone: unknown) =>
      h.call('POST', `/api/v1/events/${id}/rsvp`, {
        guest: token,
        body: { guest_token: token, status, name, phone },
      });
    // Asha answers with the name and phone from her invitation, which links the answer to it.
    // Meera gives no phone and counts as a walk-in.
    await answer('g-asha', 'yes', info.name, info.phone);
    // Puts a second between the two yes answers, whose names are expected in that order.
    h.advance(1);
    await answer('g-meera', 'yes', 'Meera', null);
    await h.call('PUT', `/api/v1/events/${id}/rsvp`, {
      guest: 'g-meera',
      body: { guest_token: 'g-meera', plus_n: 2 },
    });
    await answer('g-quiet', 'no', null, null);

    const live = dataOf(await h.call('GET', `/api/v1/events/${id}/live`));
    // total_guests counts heads from yes answers: Asha is 1 and Meera with two extras is 3, making
    // 4. total_invited reaches 4 differently: two contacts, Ravi included though he is silent,
    // plus the uninvited g-meera and g-quiet. Extra guests do not raise total_confirmed, which
    // stays at 2.
    expect(live).toEqual({
      event_id: id,
      rsvp: { yes: 2, no: 1, maybe: 0, total_guests: 4 },
      fomo: {
        confirmed_names: ['Asha', 'Meera'],
        headline: '2 of 4 are in',
        total_invited: 4,
        total_confirmed: 2,
      },
      polls: [],
      food_board: null,
      countdown: expect.objectContaining({ response_deadline: eventBody.response_deadline }),
    });
  });
});
