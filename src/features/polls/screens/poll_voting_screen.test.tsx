/*
 * Exercises the voting screen through its whole life: loading, ticking options, sending a vote,
 * closing and counting down to a deadline. The open helper renders the screen against a fake
 * server whose poll and vote answers are functions, so a test can change a local variable and have
 * the next read see the change. It also records the requests, which lets the tests count reads and
 * inspect vote bodies. Snacks are caught in a shared array instead of being rendered. The
 * countdown tests run on fake timers, so their steps are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthState } from '../../../core/session/auth_notifier';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import type { SnackOptions } from '../../../ui/snack_host';
import { PollVotingScreen } from './poll_voting_screen';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and other top-level code;
 * an ordinary constant would not be ready for code that runs that early.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/snack_host', () => ({
  useSnack: () => ({ show: (message: string, _options?: SnackOptions) => shown.push(message) }),
}));

beforeEach(() => {
  // Empties the array in place, since the mocked hook keeps pushing to this same one; a new array
  // would never receive the messages.
  shown.length = 0;
});

afterEach(() => {
  // Only the countdown tests install fake timers, but restoring them here keeps a frozen clock
  // from reaching any later test.
  vi.useRealTimers();
});

type Json = Record<string, unknown>;

/**
 * Starts with no votes and not optimal; the changes are spread last, so they win over these
 * defaults.
 */
const option = (id: string, label: string, changes: Json = {}) => ({
  id,
  label,
  vote_count: 0,
  voter_ids: [],
  is_optimal: false,
  ...changes,
});

/**
 * An open poll without a deadline, created by someone other than the default signed-in user. Its
 * id has a slash to test path encoding. Passing options replaces the whole list rather than
 * merging into it.
 */
function pollJson(changes: Json = {}): Json {
  return {
    id: 'p/1',
    event_id: 'e1',
    question: 'When should we meet?',
    deadline: null,
    is_locked: false,
    created_by: 'u1',
    options: [option('a', 'Friday'), option('b', 'Saturday'), option('c', 'Sunday')],
    total_voters: 0,
    ...changes,
  };
}

interface Setup {
  /** the poll each read answers with */
  poll?: () => Json;
  /**
   * When left out, a vote is answered with the current poll and status 200.
   */
  vote?: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
  /**
   * Null leaves the session untouched, so no user is signed in; leaving it out signs in "me".
   */
  userId?: string | null;
}

/**
 * Splits requests by method: a GET gets the poll as it stands at that moment, and anything else
 * goes to the vote handler.
 */
function open({ poll = () => pollJson(), vote, userId = 'me' }: Setup = {}) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope(async (request) => {
    // Recorded before the answer is made, so a vote still waiting for its reply already counts.
    seen.push(request);
    if (request.method === 'GET') return { status: 200, body: { data: poll() } };
    return vote ? vote(request) : { status: 200, body: { data: poll() } };
  });
  if (userId !== null) {
    // The user is set before the screen renders, so its first render already knows who is voting.
    scope.authNotifier().store.setState(
      new AuthState({
        status: 'authenticated',
        user: { id: userId, phone: '+1', displayName: 'Me', role: 'user', isNewUser: false },
      }),
      true,
    );
  }
  renderScreen(<PollVotingScreen pollId="p/1" />, scope);
  return {
    seen,
    reads: () => seen.filter((request) => request.method === 'GET').length,
    votes: () => seen.filter((request) => request.method === 'POST').map(jsonBody),
  };
}

/**
 * Searches inside the results only. The name is matched as a part, because a card's accessible
 * name can hold more than the option's label.
 */
const card = (name: string) =>
  within(screen.getByTestId('test-poll-results')).getByRole('checkbox', {
    name: new RegExp(name),
  });
const voteButton = () => screen.getByTestId('test-poll-vote');

describe('PollVotingScreen voting', () => {
  it('sends the ticks in the order they were made and then offers to update', async () => {
    // Raised by each vote and read by the next GET. The vote's own reply still says 0 voters, so
    // seeing "1 voter" proves that the screen read the poll again.
    let votes = 0;
    const server = open({
      poll: () => pollJson({ total_voters: votes }),
      vote: () => {
        votes += 1;
        return { status: 200, body: { data: pollJson() } };
      },
    });
    expect(await screen.findByText('0 voters')).toBeVisible();
    expect(server.seen[0]?.path).toBe('/api/v1/polls/p%2F1');
    expect(voteButton()).toBeDisabled();
    expect(voteButton()).toHaveTextContent('Cast Vote');

    // Friday, Saturday, Friday off, Friday on: the last click puts Friday behind Saturday, so the
    // body must be b, a and not the order in which the options are listed.
    await userEvent.click(card('Friday'));
    await userEvent.click(card('Saturday'));
    await userEvent.click(card('Friday'));
    await userEvent.click(card('Friday'));
    expect(card('Friday')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(voteButton());

    expect(await screen.findByText('1 voter')).toBeVisible();
    expect(voteButton()).toHaveTextContent('Update Vote');
    expect(card('Saturday')).toHaveAttribute('aria-checked', 'true');
    expect(shown).toEqual(['Vote recorded!']);

    // Sends again without touching a card, which shows that the ticks survive both the first vote
    // and the read after it.
    await userEvent.click(voteButton());
    expect(await screen.findByText('2 voters')).toBeVisible();
    expect(server.votes()).toEqual([{ option_ids: ['b', 'a'] }, { option_ids: ['b', 'a'] }]);
    expect(server.seen.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/api/v1/polls/p%2F1/votes',
      '/api/v1/polls/p%2F1/votes',
    ]);
  });

  it('shows the spinner while a vote is out and takes no second tap', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // Keeps the resolver, so the vote stays unanswered until the test calls it and the pending
    // state can be examined.
    const server = open({ vote: () => new Promise((resolve) => (answer = resolve)) });
    await userEvent.click(await screen.findByRole('checkbox', { name: /Friday/ }));
    await userEvent.click(voteButton());
    expect(voteButton()).toBeDisabled();
    expect(within(voteButton()).getByLabelText('Sending vote')).toBeVisible();
    // Uses fireEvent to send the click straight to the disabled button; the count of one shows
    // that it started no second request.
    fireEvent.click(voteButton());
    expect(server.votes()).toHaveLength(1);
    answer({ status: 200, body: { data: pollJson() } });
    await waitFor(() => expect(voteButton()).toHaveTextContent('Update Vote'));
  });

  it.each([
    ['409', { status: 409, body: { error: { code: 'CONFLICT', message: 'x' } } }],
    [
      'POLL_LOCKED under 423',
      { status: 423, body: { error: { code: 'POLL_LOCKED', message: 'x' } } },
    ],
  ] as const)(
    'takes a vote refused by %s as the poll closing, and reads it again',
    async (_c, reply) => {
      // Flips when the vote arrives, so the first GET shows an open poll and the GET after the
      // refusal shows a closed one.
      let locked = false;
      const server = open({
        poll: () => pollJson({ is_locked: locked }),
        vote: () => {
          locked = true;
          return reply;
        },
      });
      await userEvent.click(await screen.findByRole('checkbox', { name: /Friday/ }));
      await userEvent.click(voteButton());
      await waitFor(() => expect(screen.getByTestId('test-poll-winner')).toBeVisible());
      expect(shown).toEqual(['Poll closed -- decision has been made']);
      // One read for the load and one after the refusal.
      expect(server.reads()).toBe(2);
      expect(screen.queryByTestId('test-poll-vote')).toBeNull();
    },
  );

  it('keeps the ticks and "Cast Vote" after any other failure, and reads nothing again', async () => {
    const server = open({
      // A near miss on purpose: the code merely starts with POLL_LOCKED and 409 stands only in the
      // message, so matching by prefix or by message text would wrongly take this as a closed
      // poll.
      vote: () => ({ status: 403, body: { error: { code: 'POLL_LOCKED_OUT', message: '409' } } }),
    });
    await userEvent.click(await screen.findByRole('checkbox', { name: /Sunday/ }));
    await userEvent.click(voteButton());
    await waitFor(() => expect(shown).toEqual(['Failed to vote: Request failed: 403 Forbidden']));
    expect(voteButton()).toHaveTextContent('Cast Vote');
    expect(voteButton()).toBeEnabled();
    expect(card('Sunday')).toHaveAttribute('aria-checked', 'true');
    expect(server.reads()).toBe(1);
  });

  it('shows a failed load with its text and Retry', async () => {
    // Read anew by each request, so setting it to false lets the Retry succeed without rendering
    // again.
    let fail = true;
    const { scope } = providerTestScope(() =>
      fail
        ? { status: 404, body: { error: { code: 'NOT_FOUND', message: 'gone' } } }
        : { status: 200, body: { data: pollJson() } },
    );
    renderScreen(<PollVotingScreen pollId="p1" />, scope);
    expect(await screen.findByText('Failed to load poll')).toBeVisible();
    expect(screen.getByText('Request failed: 404 Not Found')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('When should we meet?')).toBeVisible();
  });
});

describe('PollVotingScreen on a locked poll', () => {
  // Both options are tied at one vote and marked optimal, and just the winning id tells them
  // apart. That separates the "Winner" mark from the "Best" one.
  const locked = (changes: Json = {}) =>
    pollJson({
      is_locked: true,
      winning_option_id: 'b',
      total_voters: 1,
      options: [
        option('a', 'Friday', { vote_count: 1, voter_ids: ['other'], is_optimal: true }),
        option('b', 'Saturday', { vote_count: 1, voter_ids: ['voter'], is_optimal: true }),
      ],
      ...changes,
    });

  it('shows the decision with the named option as the one winner, nothing tickable', async () => {
    open({ poll: () => locked(), userId: 'voter' });
    expect(await screen.findByTestId('test-poll-winner')).toHaveTextContent(
      'Poll closed -- decision has been made',
    );
    const results = screen.getByTestId('test-poll-results');
    // Options on a locked poll lose the checkbox role altogether rather than being disabled.
    expect(within(results).queryAllByRole('checkbox')).toEqual([]);
    expect(within(results).getAllByText('Winner')).toHaveLength(1);
    expect(results).toHaveTextContent(/SaturdayWinner/);
    expect(results).toHaveTextContent(/FridayBest/);
    expect(screen.queryByTestId('test-poll-vote')).toBeNull();
    expect(screen.getByText('1 voter')).toBeVisible();
  });

  it.each([
    ['a voter found among the voters', 'voter', {}, null],
    ['no one signed in', null, {}, null],
    ['a non-voter', 'me', {}, "You didn't vote -- Saturday was selected"],
    [
      'a non-voter, no winner named',
      'me',
      { winning_option_id: null },
      "You didn't vote on this poll",
    ],
    [
      'a non-voter, a winner of no option',
      'me',
      { winning_option_id: 'z' },
      "You didn't vote on this poll",
    ],
  ] as const)('gives %s the banner %s', async (_case, userId, changes, banner) => {
    open({ poll: () => locked(changes), userId });
    await screen.findByTestId('test-poll-winner');
    const found = screen.queryByText(/^You didn't vote/);
    // A missing banner gives undefined, which is turned into null to match the table.
    expect(found?.textContent ?? null).toBe(banner);
  });

  it('counts a vote of this visit as voted when the poll then closes', async () => {
    let closed = false;
    open({
      // The closed poll lists no voters at all, so the missing banner can only come from the
      // screen remembering the vote sent during this visit.
      poll: () => (closed ? locked({ options: [option('a', 'Friday')] }) : pollJson()),
      vote: () => {
        closed = true;
        return { status: 200, body: { data: pollJson() } };
      },
    });
    await userEvent.click(await screen.findByRole('checkbox', { name: /Friday/ }));
    await userEvent.click(voteButton());
    await screen.findByTestId('test-poll-winner');
    expect(screen.queryByText(/^You didn't vote/)).toBeNull();
  });
});

describe('PollVotingScreen countdown and deadline', () => {
  // Two seconds before the deadline, so the countdown reaches zero after two ticks.
  const start = new Date('2030-03-05T17:59:58.000Z');
  const deadline = '2030-03-05T18:00:00.000Z';

  async function run(ms: number) {
    // The async form also lets promises settle between timers, and act applies the React updates
    // they cause. Advancing by 0 therefore finishes a pending reply without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(ms));
  }

  beforeEach(() => {
    // Installed before each render, so the screen's timers and its idea of the current time both
    // come from the fake clock.
    vi.useFakeTimers({ now: start });
  });

  it('counts down each second, reads the poll once when it passes and shows it closed', async () => {
    let locked = false;
    const server = open({ poll: () => pollJson({ deadline, is_locked: locked }) });
    await run(0);
    expect(screen.getByText('Expires in 2 sec')).toBeVisible();
    // The text is in local time, and 18:00 UTC on 5 March is already 6 March in zones six or more
    // hours ahead.
    expect(screen.getByText(/Deadline: Mar [56]/)).toBeVisible();
    await run(1000);
    expect(screen.getByText('Expires in 1 sec')).toBeVisible();
    await run(1000);
    expect(screen.getByText('Expires in 0 sec')).toBeVisible();
    // Zero seconds left is still shown as a countdown and causes no read; the read comes with the
    // next tick.
    expect(server.reads()).toBe(1);
    // Changed before that tick, so the read it triggers finds the poll closed.
    locked = true;
    await run(1000);
    await run(10);
    expect(screen.queryByText(/^Expires in/)).toBeNull();
    expect(screen.getByTestId('test-poll-winner')).toBeVisible();
    expect(server.reads()).toBe(2);
    // Two more minutes without a read show that a closed poll ends the polling.
    await run(120_000);
    expect(server.reads()).toBe(2);
  });

  // The waits after successive answers are 5, 10, 20, 30 and 30 seconds, so the delay doubles up
  // to a cap of 30. Each wait starts when the answer arrives, not when the request went out.
  it('paces the reads of a poll the service still answers open, one at a time', async () => {
    let answer: ((reply: FakeReply) => void) | null = null;
    let reads = 0;
    const { scope } = providerTestScope(() => {
      reads += 1;
      if (reads === 1) return { status: 200, body: { data: pollJson({ deadline }) } };
      // Reads after the first one stay open until the test's reply function answers them with a
      // poll that is still unlocked.
      return new Promise((resolve) => (answer = resolve));
    });
    renderScreen(<PollVotingScreen pollId="p1" />, scope);
    const reply = async () => {
      answer?.({ status: 200, body: { data: pollJson({ deadline }) } });
      answer = null;
      await run(0);
    };
    // Two seconds to reach zero and one more tick to pass it, which starts the second read.
    await run(3000);
    expect(reads).toBe(2);
    // a read left unanswered for a minute is the only one out
    await run(60_000);
    expect(reads).toBe(2);
    await reply();
    // Stops one millisecond short of the five-second wait; the single millisecond that follows
    // starts the third read.
    await run(4999);
    expect(reads).toBe(2);
    await run(1);
    expect(reads).toBe(3);
    await reply();
    await run(10_000);
    expect(reads).toBe(4);
    await reply();
    await run(20_000);
    expect(reads).toBe(5);
    await reply();
    await run(30_000);
    expect(reads).toBe(6);
    await reply();
    // A second wait of 30 seconds in a row, where continued doubling would have asked for 60.
    await run(30_000);
    expect(reads).toBe(7);
  });

  it('shows no countdown for a deadline that does not parse, and the text as it is', async () => {
    const server = open({ poll: () => pollJson({ deadline: 'next Friday' }) });
    await run(0);
    expect(screen.getByText('Deadline: next Friday')).toBeVisible();
    expect(screen.queryByText(/^Expires in/)).toBeNull();
    // A minute without another read shows that such a deadline never counts as passed.
    await run(60_000);
    expect(server.reads()).toBe(1);
  });
});
