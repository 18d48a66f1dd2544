/*
 * Checks the pure functions behind the option cards: bar lengths, vote wording, winner, badge and
 * look. Polls are built from service-style JSON through the real parser, so defaults for left-out
 * fields, such as an unlocked poll, come from there. The winner cases come before the looks
 * because look and badge both ask isWinner first.
 */
import { describe, expect, it } from 'vitest';
import { parsePoll, type Poll } from '../models/poll';
import {
  cardLook,
  isWinner,
  optionBadge,
  topVoteCount,
  voteCountText,
  voteShare,
} from './consensus_parts';

/**
 * The options are placed after the spread, so the changes cannot replace them.
 */
function poll(changes: Record<string, unknown>, options: Record<string, unknown>[]): Poll {
  return parsePoll({ id: 'p', event_id: 'e', question: 'Q', created_by: 'u', ...changes, options });
}

/**
 * Ids follow the position, and the second argument lists positions: counted([2, 1], [0]) gives o0
 * with 2 votes, marked optimal, and o1 with 1 vote.
 */
const counted = (votes: number[], optimal: number[] = []) =>
  votes.map((voteCount, index) => ({
    id: `o${index}`,
    label: `Option ${index}`,
    vote_count: voteCount,
    is_optimal: optimal.includes(index),
  }));

describe('the vote bars', () => {
  // Shares are relative to the leading option, not to the total: 3 and 1 fill 1 and 1/3, not 3/4
  // and 1/4. With no votes at all the top is 0, and the early return avoids 0 / 0.
  it.each([
    [
      [0, 0],
      [0, 0],
    ],
    [
      [3, 1],
      [1, 1 / 3],
    ],
    [
      [2, 2, 0],
      [1, 1, 0],
    ],
    [[5], [1]],
  ])('with counts %j fill %j', (votes, shares) => {
    const read = poll({}, counted(votes));
    const top = topVoteCount(read);
    expect(read.options.map((option) => voteShare(option.voteCount, top))).toEqual(shares);
  });

  it('has a top count of 0 without options, and keeps a share within the bar', () => {
    expect(topVoteCount(poll({}, []))).toBe(0);
    // 4 / 2 gives 2, cut to 1, and -1 / 2 gives -0.5, raised to 0.
    expect(voteShare(4, 2)).toBe(1);
    expect(voteShare(-1, 2)).toBe(0);
  });

  it('counts votes in words', () => {
    expect([0, 1, 2].map(voteCountText)).toEqual(['0 votes', '1 vote', '2 votes']);
  });
});

describe('the winner and the looks', () => {
  it('is the option a locked poll names, even when another is also optimal', () => {
    const read = poll({ is_locked: true, winning_option_id: 'o1' }, counted([2, 2], [0, 1]));
    expect(read.options.map((option) => isWinner(read, option))).toEqual([false, true]);
    expect(read.options.map((option) => optionBadge(read, option))).toEqual(['Best', 'Winner']);
    // The other optimal option keeps its "Best" badge but looks plain, since the optimal look is
    // kept for open polls.
    expect(read.options.map((option) => cardLook(read, option, false))).toEqual([
      'plain',
      'winner',
    ]);
  });

  // Both cases leave no option matching the name, so isWinner falls back to the optimal mark.
  it.each([
    ['no name', null],
    ['a name that matches no option', 'gone'],
  ])('is every optimal option of a locked poll with %s', (_case, winner) => {
    const read = poll({ is_locked: true, winning_option_id: winner }, counted([2, 1], [0]));
    expect(read.options.map((option) => isWinner(read, option))).toEqual([true, false]);
  });

  // The poll names o0, which is optimal too, yet without the lock neither counts.
  it('never is in an open poll', () => {
    const read = poll({ winning_option_id: 'o0' }, counted([2, 1], [0]));
    expect(read.options.map((option) => isWinner(read, option))).toEqual([false, false]);
  });

  // Each row is judged on the first option only, and together the rows pin the order of the tests
  // in cardLook: winner before selected, selected before optimal.
  it.each([
    ['a ticked winner', { is_locked: true }, [0], true, 'winner'],
    ['a ticked optimal option of an open poll', {}, [0], true, 'selected'],
    ['an unticked optimal option of an open poll', {}, [0], false, 'optimal'],
    [
      'an unticked optimal non-winner of a locked poll',
      { is_locked: true, winning_option_id: 'o1' },
      [0],
      false,
      'plain',
    ],
    ['a ticked non-winner of a locked poll', { is_locked: true }, [], true, 'selected'],
    ['any other option', {}, [], false, 'plain'],
  ] as const)('gives %s the %s look', (_case, changes, optimal, selected, look) => {
    // The spread turns the readonly tuple made by as const into the mutable array that counted
    // takes.
    const read = poll(changes, counted([2, 1], [...optimal]));
    const option = read.options[0];
    if (option === undefined) throw new Error('no option');
    expect(cardLook(read, option, selected)).toBe(look);
  });
});
