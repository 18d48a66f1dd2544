/*
 * Works out a poll's result afresh from its votes on each call, storing nothing; a winner is named
 * only once the deadline has passed.
 */
import type { PollOptionRow, PollRow } from '../state/poll_records';

/** A poll closes for good at its deadline. */
export function isPollLocked(poll: PollRow, now: number): boolean {
  return poll.deadline !== null && now >= poll.deadline;
}

export interface OptionTally {
  readonly option: PollOptionRow;
  readonly voterIds: readonly string[];
  readonly isOptimal: boolean;
}

export interface PollTally {
  readonly options: readonly OptionTally[];
  readonly totalVoters: number;
  readonly isLocked: boolean;
  /** The first of the most-voted options once the poll is locked; none without votes. */
  readonly winningOptionId: string | null;
}

export function tallyOf(poll: PollRow, now: number): PollTally {
  // A voter who chose several options counts under each, so these lists can add up to more than
  // totalVoters.
  const counted = poll.options.map((option) => ({
    option,
    voterIds: [...poll.votes].filter(([, chosen]) => chosen.includes(option.id)).map(([id]) => id),
  }));
  // The 0 keeps this finite for a poll without options, since Math.max of nothing is -Infinity.
  const top = Math.max(0, ...counted.map((entry) => entry.voterIds.length));
  const options = counted.map((entry) => ({
    ...entry,
    isOptimal: top > 0 && entry.voterIds.length === top,
  }));
  const isLocked = isPollLocked(poll, now);
  const winner = isLocked ? options.find((entry) => entry.isOptimal) : undefined;
  return {
    options,
    totalVoters: poll.votes.size,
    isLocked,
    winningOptionId: winner?.option.id ?? null,
  };
}
