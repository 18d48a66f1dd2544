/*
 * Exercises polls over HTTP: creating and listing them, voting, and the lock that falls at the
 * deadline. withEvent prepares a host and an event, and withPoll builds on it by creating a poll
 * and collecting its option ids in listed order. Each call makes a separate harness with its own
 * state and clock, so a test can hold two polls at different times. Deadline tests set that clock
 * directly instead of waiting, then read the poll again to see the change.
 */
import { describe, expect, it } from 'vitest';
import {
  dataListOf,
  dataOf,
  errorOf,
  makeHarness,
  member,
  startTime,
  text,
} from '../testing/harness';

const deadline = '2030-03-05T18:00:00.000Z';

/**
 * The blanks around the question are there to be trimmed by the service. One option has a date and
 * two have none, which covers both forms in a single poll.
 */
const pollBody = {
  question: '  When should we meet?  ',
  deadline,
  options: [
    { label: 'Sat 8 PM', date_time: '2030-03-09T14:30:00.000Z' },
    { label: 'Sunday lunch', date_time: null },
    { label: 'Whenever', date_time: null },
  ],
};

async function withEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const eventId = text(await h.createEvent(host.accessToken, { event_type: 'potluck' }), 'id');
  const pollsPath = `/api/v1/events/${eventId}/polls`;
  return { h, host, eventId, pollsPath };
}

/**
 * Creates the poll as the host and insists on 201, so a test that uses it fails here and not later
 * when setup goes wrong. Called without an argument it sends pollBody.
 */
async function withPoll(body: unknown = pollBody) {
  const setup = await withEvent();
  const created = await setup.h.call('POST', setup.pollsPath, {
    token: setup.host.accessToken,
    body,
  });
  expect(created.status).toBe(201);
  const poll = dataOf(created);
  // Kept in the order the poll lists them, so tests can take the first as a, the second as b and
  // so on.
  const optionIds = (poll.options as { id: string }[]).map((option) => option.id);
  return { ...setup, poll, pollId: text(poll, 'id'), optionIds };
}

/**
 * The parameter type is looser than what dataOf accepts; the cast bridges that and checks nothing
 * at run time.
 */
function options(reply: { body: unknown }) {
  return dataOf(reply as never).options as Record<string, unknown>[];
}

describe('creating and listing polls', () => {
  it('creates a poll with trimmed texts and lists it as a summary', async () => {
    const { h, host, eventId, pollsPath, poll } = await withPoll();
    // Each option is matched only in part because its id is generated. The checks are spread over
    // the three: dates on the first two, position on the second, and the empty vote state on the
    // third.
    expect(poll).toEqual({
      id: expect.any(String),
      event_id: eventId,
      question: 'When should we meet?',
      deadline,
      is_locked: false,
      winning_option_id: null,
      created_by: host.userId,
      options: [
        expect.objectContaining({ label: 'Sat 8 PM', date_time: '2030-03-09T14:30:00.000Z' }),
        expect.objectContaining({ label: 'Sunday lunch', date_time: null, sort_order: 1 }),
        expect.objectContaining({ label: 'Whenever', vote_count: 0, voter_ids: [] }),
      ],
      total_voters: 0,
      created_at: '2030-03-01T10:00:00.000Z',
      updated_at: '2030-03-01T10:00:00.000Z',
    });
    // The list holds summaries: a count stands in for the options, and the winner, creator and
    // update time are left out.
    expect(dataListOf(await h.call('GET', pollsPath))).toEqual([
      {
        id: poll.id,
        event_id: eventId,
        question: 'When should we meet?',
        deadline,
        is_locked: false,
        option_count: 3,
        total_voters: 0,
        created_at: '2030-03-01T10:00:00.000Z',
      },
    ]);
    // Reading the poll alone must give the same full form that creation returned.
    expect(dataOf(await h.call('GET', `/api/v1/polls/${text(poll, 'id')}`))).toEqual(poll);
  });

  it('lists an event without polls as an empty list, and an unknown event as 404', async () => {
    const { h, pollsPath } = await withEvent();
    expect(dataListOf(await h.call('GET', pollsPath))).toEqual([]);
    expect((await h.call('GET', '/api/v1/events/nope/polls')).status).toBe(404);
    expect((await h.call('GET', '/api/v1/polls/nope')).status).toBe(404);
  });

  // Each case spoils one member of a valid body and names where the complaint must point, down to
  // an index such as options.0.label. February 30 has the right format but is no real day, so a
  // check of the format alone would not catch it.
  it.each([
    ['a blank question', { ...pollBody, question: '   ' }, 'question'],
    ['a missing question', { ...pollBody, question: undefined }, 'question'],
    ['one option', { ...pollBody, options: [pollBody.options[0]] }, 'options'],
    [
      'a blank option label',
      { ...pollBody, options: [{ label: ' ' }, { label: 'B' }] },
      'options.0.label',
    ],
    ['a date without a zone', { ...pollBody, deadline: '2030-03-05T18:00:00' }, 'deadline'],
    [
      'an impossible option date',
      { ...pollBody, options: [{ label: 'A', date_time: '2030-02-30T10:00:00Z' }, { label: 'B' }] },
      'options.0.date_time',
    ],
  ])('refuses %s with 400 naming the member', async (_case, body, memberName) => {
    const { h, host, pollsPath } = await withEvent();
    const reply = await h.call('POST', pollsPath, { token: host.accessToken, body });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).code).toBe('VALIDATION_ERROR');
    // The message has to begin with the member's path, so clients can tell which field to correct.
    expect(String(errorOf(reply).message)).toMatch(
      new RegExp(`^${memberName.replace('.', '\\.')}`),
    );
    // Confirms that the refusal happened before anything was stored.
    expect(dataListOf(await h.call('GET', pollsPath))).toEqual([]);
  });

  it('creates only for a signed-in user', async () => {
    const { h, pollsPath } = await withEvent();
    const reply = await h.call('POST', pollsPath, { body: pollBody });
    expect(reply.status).toBe(401);
    expect(dataListOf(await h.call('GET', pollsPath))).toEqual([]);
  });

  it('carries out a keyed create once', async () => {
    const { h, host, pollsPath } = await withEvent();
    // The same key goes out twice with the same body. The second reply must carry the first poll's
    // id, and the list must hold one entry, so the replay neither fails nor creates a duplicate.
    const headers = { 'Idempotency-Key': 'create-1' };
    const first = await h.call('POST', pollsPath, {
      token: host.accessToken,
      body: pollBody,
      headers,
    });
    const again = await h.call('POST', pollsPath, {
      token: host.accessToken,
      body: pollBody,
      headers,
    });
    expect(dataOf(again).id).toBe(dataOf(first).id);
    expect(dataListOf(await h.call('GET', pollsPath))).toHaveLength(1);
  });
});

describe('voting', () => {
  it('counts votes, marks the best options, and a new vote replaces the earlier one', async () => {
    const { h, host, pollId, optionIds } = await withPoll();
    const [a, b, c] = optionIds;
    const ravi = await h.signIn('+14155550100', 'Ravi');
    const votes = `/api/v1/polls/${pollId}/votes`;

    // The host picks a and b, then Ravi picks b. That gives a one vote, b two and c none, so only
    // b is marked best. There are three votes but two voters, because total_voters counts people.
    await h.call('POST', votes, { token: host.accessToken, body: { option_ids: [a, b] } });
    const second = await h.call('POST', votes, {
      token: ravi.accessToken,
      body: { option_ids: [b] },
    });
    expect(second.status).toBe(200);
    expect(options(second).map((option) => [option.vote_count, option.is_optimal])).toEqual([
      [1, false],
      [2, true],
      [0, false],
    ]);
    expect(options(second)[1]?.voter_ids).toEqual([host.userId, ravi.userId]);
    expect(dataOf(second).total_voters).toBe(2);

    // Ravi's new choice replaces the old one: b drops to the host's single vote, a rises to two
    // and c gets one. The best mark moves to a, and the number of voters stays at 2.
    const changed = await h.call('POST', votes, {
      token: ravi.accessToken,
      body: { option_ids: [c, a] },
    });
    expect(options(changed).map((option) => option.vote_count)).toEqual([2, 1, 1]);
    expect(options(changed).map((option) => option.is_optimal)).toEqual([true, false, false]);
    expect(dataOf(changed).total_voters).toBe(2);
  });

  // The second case names an option id the poll does not have; the third sends nothing at all.
  // Each must leave the count of voters at 0, so a refused vote records nothing.
  it.each([
    ['no options', { option_ids: [] }],
    ['an option of no such poll', { option_ids: ['elsewhere'] }],
    ['no body', undefined],
  ])('refuses a vote with %s', async (_case, body) => {
    const { h, host, pollId } = await withPoll();
    const reply = await h.call('POST', `/api/v1/polls/${pollId}/votes`, {
      token: host.accessToken,
      body,
    });
    expect(reply.status).toBe(400);
    expect(dataOf(await h.call('GET', `/api/v1/polls/${pollId}`)).total_voters).toBe(0);
  });

  it('takes votes only from a signed-in user', async () => {
    const { h, pollId, optionIds } = await withPoll();
    // The option ids are valid and the guest is identified, so the 401 can only come from the lack
    // of a signed-in user.
    const reply = await h.call('POST', `/api/v1/polls/${pollId}/votes`, {
      guest: 'guest-1',
      body: { option_ids: optionIds },
    });
    expect(reply.status).toBe(401);
  });
});

describe('the deadline', () => {
  it('locks the poll at its deadline, names the winner and refuses votes with POLL_LOCKED', async () => {
    const { h, host, pollId, optionIds, pollsPath } = await withPoll();
    const [a, b] = optionIds;
    const ravi = await h.signIn('+14155550100');
    const votes = `/api/v1/polls/${pollId}/votes`;
    // Both voters choose a and b, in opposite order, which makes a tie of two each. The order
    // inside a vote must not sway the winner.
    await h.call('POST', votes, { token: host.accessToken, body: { option_ids: [a, b] } });
    await h.call('POST', votes, { token: ravi.accessToken, body: { option_ids: [b, a] } });

    // One millisecond before the deadline the poll is still open, and at the deadline itself it is
    // locked. No request is made between the two to close it; moving the clock is enough.
    h.setTime(Date.parse(deadline) - 1);
    expect(dataOf(await h.call('GET', `/api/v1/polls/${pollId}`)).is_locked).toBe(false);
    h.setTime(Date.parse(deadline));
    const locked = dataOf(await h.call('GET', `/api/v1/polls/${pollId}`));
    // a tie goes to the first option listed
    expect([locked.is_locked, locked.winning_option_id]).toEqual([true, a]);
    // The summary in the list must agree with the single poll about the lock.
    expect(member(dataListOf(await h.call('GET', pollsPath))[0], 'is_locked')).toBe(true);

    // Signs in anew because the clock has jumped by days. A fresh token keeps the age of the
    // earlier one out of the result, so the refusal can only concern the lock.
    const late = await h.signIn('+14155550100');
    const refused = await h.call('POST', votes, {
      token: late.accessToken,
      body: { option_ids: [b] },
    });
    expect(refused.status).toBe(409);
    expect(errorOf(refused).code).toBe('POLL_LOCKED');
  });

  it('names no winner for a closed poll without votes, and a poll without deadline stays open', async () => {
    const { h, pollId } = await withPoll();
    // This second poll lives in a harness of its own, so moving the first clock past the deadline
    // does not affect it.
    const open = await withPoll({ ...pollBody, deadline: null });
    h.setTime(Date.parse(deadline) + 1000);
    // A poll that nobody voted in still locks, but its winner stays null; the first option wins
    // ties between votes, not by default.
    expect(dataOf(await h.call('GET', `/api/v1/polls/${pollId}`))).toMatchObject({
      is_locked: true,
      winning_option_id: null,
    });
    // Goes 3650 days past the start, far beyond any deadline used here, to show that a null
    // deadline means no lock.
    open.h.setTime(startTime + 10 * 365 * 86_400_000);
    expect(dataOf(await open.h.call('GET', `/api/v1/polls/${open.pollId}`))).toMatchObject({
      deadline: null,
      is_locked: false,
    });
  });

  it('moves through the control path', async () => {
    const { h, pollId } = await withPoll();
    // The harness clock reads 10:00, so a deadline of 09:00 is already an hour past and locks the
    // poll at once.
    const moved = await h.call('POST', `/__control/polls/${pollId}`, {
      body: { deadline: '2030-03-01T09:00:00.000Z' },
    });
    // The control path replies with the poll directly under "poll", so the raw body is read here
    // instead of going through dataOf.
    expect(member(member(moved.body, 'poll'), 'is_locked')).toBe(true);
    // Clearing the deadline opens the poll again, so the lock follows the current deadline and is
    // not permanent once reached.
    const cleared = await h.call('POST', `/__control/polls/${pollId}`, {
      body: { deadline: null },
    });
    expect(member(member(cleared.body, 'poll'), 'is_locked')).toBe(false);
  });
});
