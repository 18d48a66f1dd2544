import type { RotationMember } from '../models/rotation';

/**
 * How far a queue place is from hosting: counted from the current host's position, wrapping once
 * round a queue of `queueLength`; "Hosting now" for the current host.
 */
export function turnsAwayText(
  member: RotationMember,
  queueLength: number,
  currentPosition: number,
): string {
  if (member.isCurrent) return 'Hosting now';
  let turns = member.position - currentPosition;
  if (turns < 1) turns += queueLength;
  return `Your turn in ${turns} event${turns === 1 ? '' : 's'}`;
}
