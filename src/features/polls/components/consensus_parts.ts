import type { Poll, PollOption } from '../models/poll';

/** The largest vote count among the options; 0 without options. */
export function topVoteCount(poll: Poll): number {
  return poll.options.reduce((top, option) => Math.max(top, option.voteCount), 0);
}

/** The filled share of an option's bar, 0 to 1. */
export function voteShare(voteCount: number, top: number): number {
  if (top < 1) return 0;
  return Math.min(1, Math.max(0, voteCount / top));
}

/**
 * The winner of a locked poll: the option the service names in `winningOptionId`, so that the card
 * and the closed banner agree; without a name that matches an option, every optimal option.
 */
export function isWinner(poll: Poll, option: PollOption): boolean {
  if (!poll.isLocked) return false;
  const named = poll.options.some((candidate) => candidate.id === poll.winningOptionId);
  return named ? option.id === poll.winningOptionId : option.isOptimal;
}

export type CardLook = 'winner' | 'selected' | 'optimal' | 'plain';

/** The first look that holds: winner, selected, optimal in an open poll, or plain. */
export function cardLook(poll: Poll, option: PollOption, selected: boolean): CardLook {
  if (isWinner(poll, option)) return 'winner';
  if (selected) return 'selected';
  if (option.isOptimal && !poll.isLocked) return 'optimal';
  return 'plain';
}

/** The mark beside the label: "Winner" for the winner, "Best" for another optimal option. */
export function optionBadge(poll: Poll, option: PollOption): 'Winner' | 'Best' | null {
  if (isWinner(poll, option)) return 'Winner';
  return option.isOptimal ? 'Best' : null;
}

export function voteCountText(voteCount: number): string {
  return `${voteCount} vote${voteCount === 1 ? '' : 's'}`;
}
