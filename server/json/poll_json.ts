/*
 * Shapes a poll in full or as a list row. Both forms take the lock state and voter total from
 * tallyOf at the given `now`, so they agree when called with the same poll and moment.
 */
import { isoText } from '../core/iso_time';
import { tallyOf } from '../domain/poll_tally';
import type { PollRow } from '../state/poll_records';

/**
 * Compares with null rather than testing truthiness, because 0 is a valid time in milliseconds.
 */
const isoOrNull = (millis: number | null) => (millis === null ? null : isoText(millis));

/** One poll with its options and counts, as read at `now`. */
export function pollJson(poll: PollRow, now: number): object {
  // One tally supplies the lock, the winner and the counts, so these fields can't come from
  // different moments.
  const tally = tallyOf(poll, now);
  return {
    id: poll.id,
    event_id: poll.eventId,
    question: poll.question,
    deadline: isoOrNull(poll.deadline),
    is_locked: tally.isLocked,
    winning_option_id: tally.winningOptionId,
    created_by: poll.createdBy,
    options: tally.options.map(({ option, voterIds, isOptimal }) => ({
      id: option.id,
      label: option.label,
      date_time: isoOrNull(option.dateTime),
      sort_order: option.sortOrder,
      vote_count: voterIds.length,
      voter_ids: voterIds,
      is_optimal: isOptimal,
    })),
    total_voters: tally.totalVoters,
    created_at: isoText(poll.createdAt),
    updated_at: isoText(poll.updatedAt),
  };
}

/** One row of an event's poll list. */
export function pollSummaryJson(poll: PollRow, now: number): object {
  // The option count needs no tally and comes straight from the poll.
  const tally = tallyOf(poll, now);
  return {
    id: poll.id,
    event_id: poll.eventId,
    question: poll.question,
    deadline: isoOrNull(poll.deadline),
    is_locked: tally.isLocked,
    option_count: poll.options.length,
    total_voters: tally.totalVoters,
    created_at: isoText(poll.createdAt),
  };
}
