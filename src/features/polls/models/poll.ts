import * as z from 'zod/mini';
import {
  flag,
  listOf,
  optionalText,
  recordOf,
  textList,
  wholeNumber,
} from '../../../core/json/json_fields';

const pollOptionSchema = recordOf(
  {
    id: z.string(),
    label: z.string(),
    date_time: optionalText,
    sort_order: wholeNumber,
    vote_count: wholeNumber,
    voter_ids: textList,
    is_optimal: flag,
  },
  (json) => ({
    id: json.id,
    label: json.label,
    /** ISO-8601 text as sent; null for an option without a date */
    dateTime: json.date_time,
    sortOrder: json.sort_order,
    voteCount: json.vote_count,
    voterIds: json.voter_ids,
    isOptimal: json.is_optimal,
  }),
);

/** One option of a poll, with its votes so far. */
export type PollOption = z.output<typeof pollOptionSchema>;

const pollSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    question: z.string(),
    deadline: optionalText,
    is_locked: flag,
    winning_option_id: optionalText,
    created_by: z.string(),
    options: listOf(pollOptionSchema),
    total_voters: wholeNumber,
    created_at: optionalText,
    updated_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    question: json.question,
    /** ISO-8601 text as sent; null: no deadline */
    deadline: json.deadline,
    /** the service has closed the poll and decided */
    isLocked: json.is_locked,
    winningOptionId: json.winning_option_id,
    createdBy: json.created_by,
    /** in the order the service lists them */
    options: json.options,
    /** distinct voters */
    totalVoters: json.total_voters,
    createdAt: json.created_at,
    updatedAt: json.updated_at,
  }),
);

/** One poll with its options, as the detail read and both changes return it. */
export type Poll = z.output<typeof pollSchema>;

const pollSummarySchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    question: z.string(),
    deadline: optionalText,
    is_locked: flag,
    option_count: wholeNumber,
    total_voters: wholeNumber,
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    question: json.question,
    deadline: json.deadline,
    isLocked: json.is_locked,
    optionCount: json.option_count,
    totalVoters: json.total_voters,
    createdAt: json.created_at,
  }),
);

/** One row of an event's poll list. */
export type PollSummary = z.output<typeof pollSummarySchema>;

export function parsePoll(json: unknown): Poll {
  return pollSchema.parse(json);
}

export function parsePollOption(json: unknown): PollOption {
  return pollOptionSchema.parse(json);
}

export function parsePollSummary(json: unknown): PollSummary {
  return pollSummarySchema.parse(json);
}

/** The list payload: a JSON array of summaries, kept in the order received. */
export function parsePollSummaries(json: unknown): readonly PollSummary[] {
  return z.array(pollSummarySchema).parse(json);
}

export function pollOptionToJson(option: PollOption) {
  return {
    id: option.id,
    label: option.label,
    date_time: option.dateTime,
    sort_order: option.sortOrder,
    vote_count: option.voteCount,
    voter_ids: [...option.voterIds],
    is_optimal: option.isOptimal,
  };
}

export function pollToJson(poll: Poll) {
  return {
    id: poll.id,
    event_id: poll.eventId,
    question: poll.question,
    deadline: poll.deadline,
    is_locked: poll.isLocked,
    winning_option_id: poll.winningOptionId,
    created_by: poll.createdBy,
    options: poll.options.map(pollOptionToJson),
    total_voters: poll.totalVoters,
    created_at: poll.createdAt,
    updated_at: poll.updatedAt,
  };
}

export function pollSummaryToJson(summary: PollSummary) {
  return {
    id: summary.id,
    event_id: summary.eventId,
    question: summary.question,
    deadline: summary.deadline,
    is_locked: summary.isLocked,
    option_count: summary.optionCount,
    total_voters: summary.totalVoters,
    created_at: summary.createdAt,
  };
}

export interface CreatePollOptionRequest {
  readonly label: string;
  /** UTC ISO-8601 with milliseconds and "Z"; null for an option without a date */
  readonly dateTime: string | null;
}

/** The body of a poll's creation. */
export interface CreatePollRequest {
  readonly question: string;
  /** UTC ISO-8601 with milliseconds and "Z"; null without a deadline */
  readonly deadline: string | null;
  readonly options: readonly CreatePollOptionRequest[];
}

export function createPollOptionRequestToJson(option: CreatePollOptionRequest) {
  return { label: option.label, date_time: option.dateTime };
}

export function createPollRequestToJson(request: CreatePollRequest) {
  return {
    question: request.question,
    deadline: request.deadline,
    options: request.options.map(createPollOptionRequestToJson),
  };
}

/** The body of a vote: the chosen options in the order they were ticked. */
export interface CastVotesRequest {
  readonly optionIds: readonly string[];
}

export function castVotesRequestToJson(request: CastVotesRequest) {
  return { option_ids: [...request.optionIds] };
}
