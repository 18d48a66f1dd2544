import type { Poll } from '../models/poll';

/** The selection after a tap: the option leaves it, or joins it at the end. */
export function toggled(selection: readonly string[], optionId: string): readonly string[] {
  return selection.includes(optionId)
    ? selection.filter((id) => id !== optionId)
    : [...selection, optionId];
}

/** The label of the option a locked poll names as its winner, or null. */
export function winningOptionLabel(poll: Poll): string | null {
  if (!poll.isLocked || poll.winningOptionId === null) return null;
  return poll.options.find((option) => option.id === poll.winningOptionId)?.label ?? null;
}

/**
 * Whether the non-voter banner is for this person: a locked poll, someone identified, and no vote
 * from them, neither during this visit nor among the options' voters.
 */
export function showsNonVoterBanner(
  poll: Poll,
  userId: string | null,
  votedThisVisit: boolean,
): boolean {
  if (!poll.isLocked || userId === null || votedThisVisit) return false;
  return !poll.options.some((option) => option.voterIds.includes(userId));
}

export function nonVoterText(poll: Poll): string {
  const winner = winningOptionLabel(poll);
  return winner === null
    ? "You didn't vote on this poll"
    : `You didn't vote -- ${winner} was selected`;
}

export function voterCountText(totalVoters: number): string {
  return `${totalVoters} voter${totalVoters === 1 ? '' : 's'}`;
}
