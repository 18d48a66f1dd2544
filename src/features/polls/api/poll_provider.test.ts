/*
 * Runs the poll reads and changes against a fake server that gives one fixed reply, so a test can
 * check both the request that went out and the value parsed from the reply. The reads go through
 * fetchQuery, because their query functions find the api through the query client they run in. The
 * changes are plain functions and get the scope's api directly.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import {
  castVotesProvider,
  createPollProvider,
  eventPollsProvider,
  pollDetailProvider,
} from './poll_provider';

/**
 * Options, counts and the lock mark are left out, so these tests also rely on the parser accepting
 * a poll without them.
 */
const pollJson = { id: 'p/1', event_id: 'e/1', question: 'When?', created_by: 'u1' };

/**
 * The returned array is the one the handler pushes into, so it has to be read after the call was
 * awaited. The reply is the same for every request, which lets one set-up serve two votes.
 */
function setUp(reply: FakeReply) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    return reply;
  });
  return { scope, seen };
}

describe('the poll reads', () => {
  it('ask for the event’s list and one poll by their encoded ids', async () => {
    const list = setUp({ status: 200, body: { data: [{ ...pollJson, option_count: 2 }] } });
    const rows = await list.scope.queryClient.fetchQuery(eventPollsProvider('e/1?x'));
    // Left as typed, the slash would add a path segment and the question mark would start a query
    // string, so both must be escaped: e/1?x becomes e%2F1%3Fx.
    expect(list.seen.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/api/v1/events/e%2F1%3Fx/polls'],
    ]);
    expect(rows.map((row) => row.optionCount)).toEqual([2]);

    const one = setUp({ status: 200, body: { data: pollJson } });
    const poll = await one.scope.queryClient.fetchQuery(pollDetailProvider('../p 1'));
    // The dots stay as they are, but the escaped slash keeps them inside one segment, so they
    // cannot act as a step up the path.
    expect(one.seen.map((request) => request.path)).toEqual(['/api/v1/polls/..%2Fp%201']);
    expect(poll.id).toBe('p/1');
  });

  // The last case holds a valid poll without its data wrapper, so it fails on the envelope and not
  // on the poll's own fields.
  it.each([
    ['an error status', { status: 404, body: { error: { code: 'NOT_FOUND', message: 'x' } } }],
    ['a list where a poll belongs', { status: 200, body: { data: [pollJson] } }],
    [
      'a poll without its creator',
      { status: 200, body: { data: { ...pollJson, created_by: null } } },
    ],
    ['no data member', { status: 200, body: pollJson }],
  ] as const)('fail the detail on %s', async (_case, reply) => {
    const { scope } = setUp(reply);
    await expect(scope.queryClient.fetchQuery(pollDetailProvider('p1'))).rejects.toThrow();
  });

  it('fails the list on a poll object where the list belongs', async () => {
    const { scope } = setUp({ status: 200, body: { data: pollJson } });
    await expect(scope.queryClient.fetchQuery(eventPollsProvider('e1'))).rejects.toThrow();
  });
});

describe('the poll changes', () => {
  it('create posts the request to the event’s encoded path and yields the poll', async () => {
    const { scope, seen } = setUp({ status: 201, body: { data: pollJson } });
    const poll = await createPollProvider(scope.api, 'e/1', {
      question: 'When?',
      deadline: null,
      options: [
        { label: 'A', dateTime: '2030-03-09T12:30:00.000Z' },
        { label: 'B', dateTime: null },
      ],
    });
    // Read from event_id in the reply, not copied from the argument.
    expect(poll.eventId).toBe('e/1');
    expect(seen[0]?.path).toBe('/api/v1/events/e%2F1/polls');
    // Missing date-times and deadlines travel as explicit nulls, and dateTime is renamed to
    // date_time.
    expect(jsonBody(seen[0])).toEqual({
      question: 'When?',
      deadline: null,
      options: [
        { label: 'A', date_time: '2030-03-09T12:30:00.000Z' },
        { label: 'B', date_time: null },
      ],
    });
  });

  it('sends two votes with the same options as two requests, each with its own key', async () => {
    const { scope, seen } = setUp({ status: 200, body: { data: pollJson } });
    await castVotesProvider(scope.api, 'p/1', ['o2', 'o1']);
    await castVotesProvider(scope.api, 'p/1', ['o2', 'o1']);
    expect(seen.map((request) => request.path)).toEqual([
      '/api/v1/polls/p%2F1/votes',
      '/api/v1/polls/p%2F1/votes',
    ]);
    expect(seen.map(jsonBody)).toEqual([
      { option_ids: ['o2', 'o1'] },
      { option_ids: ['o2', 'o1'] },
    ]);
    const keys = seen.map((request) => request.headers['idempotency-key']);
    // A set drops duplicates, so a shared key would give size 1, and so would a header missing
    // from both requests.
    expect(new Set(keys).size).toBe(2);
  });

  it('fails a vote with the client’s error, its code readable', async () => {
    const { scope } = setUp({
      status: 423,
      body: { error: { code: 'POLL_LOCKED', message: 'x' } },
    });
    // useCastVotes depends on telling this failure from others: only a closed poll makes it read
    // the poll again after an error.
    await expect(castVotesProvider(scope.api, 'p1', ['o1'])).rejects.toMatchObject({
      status: 423,
      errorCode: 'POLL_LOCKED',
    });
  });
});
