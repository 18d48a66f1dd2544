/*
 * Turns the JSON of one event's live record into a typed camelCase record and back. Small schemas
 * for the parts are combined into one schema for the whole, and the types are derived from the
 * schemas, so shape and validation cannot drift apart. The writers are separate, hand-written
 * mirrors: a new field has to be added to the schema's keys, to its mapping and to the writer. The
 * schemas are constants evaluated at load, so each part must stand above the schema that uses it.
 */
import * as z from 'zod/mini';
import {
  flag,
  listOf,
  optionalText,
  optionalWholeNumber,
  orNull,
  recordOf,
  textList,
  textOr,
  wholeNumber,
} from '../../../core/json/json_fields';
import { rsvpCountsSchema, rsvpCountsToJson, type RSVPCounts } from './rsvp';

/**
 * Every key may be absent: the names become an empty list, the headline an empty text and the
 * totals 0. The object itself is still required by the whole record.
 */
const liveFOMODataSchema = recordOf(
  {
    confirmed_names: textList,
    headline: textOr(''),
    total_invited: wholeNumber,
    total_confirmed: wholeNumber,
  },
  (json) => ({
    confirmedNames: json.confirmed_names,
    headline: json.headline,
    totalInvited: json.total_invited,
    totalConfirmed: json.total_confirmed,
  }),
);

/**
 * The id and label must be present, while a missing vote_count reads as 0. One bad option makes
 * the whole live record fail to parse.
 */
const livePollOptionSchema = recordOf(
  {
    id: z.string(),
    label: z.string(),
    vote_count: wholeNumber,
  },
  (json) => ({ id: json.id, label: json.label, voteCount: json.vote_count }),
);

/**
 * Only id and question are required. A poll with just those two reads as unlocked, with no winner,
 * no options and 0 voters.
 */
const livePollDataSchema = recordOf(
  {
    id: z.string(),
    question: z.string(),
    is_locked: flag,
    winning_option_id: optionalText,
    options: listOf(livePollOptionSchema),
    total_voters: wholeNumber,
  },
  (json) => ({
    id: json.id,
    question: json.question,
    isLocked: json.is_locked,
    winningOptionId: json.winning_option_id,
    options: json.options,
    totalVoters: json.total_voters,
  }),
);

/**
 * The category name is required; a missing item_count reads as 0.
 */
const liveFoodCategorySchema = recordOf(
  {
    category: z.string(),
    item_count: wholeNumber,
  },
  (json) => ({ category: json.category, itemCount: json.item_count }),
);

/**
 * An empty object is a valid board with empty lists and isBalanced false, which differs from
 * having no board at all.
 */
const liveFoodBoardDataSchema = recordOf(
  {
    categories: listOf(liveFoodCategorySchema),
    gaps: textList,
    is_balanced: flag,
  },
  (json) => ({
    categories: json.categories,
    gaps: json.gaps,
    isBalanced: json.is_balanced,
  }),
);

/**
 * A missing seconds_remaining stays null, so an unknown time can be told from 0 seconds left. A
 * fraction is cut to a whole number: 12.9 reads as 12.
 */
const liveCountdownDataSchema = recordOf(
  {
    response_deadline: optionalText,
    seconds_remaining: optionalWholeNumber,
    is_locked: flag,
    locked_message: optionalText,
  },
  (json) => ({
    /** ISO-8601 text as sent */
    responseDeadline: json.response_deadline,
    secondsRemaining: json.seconds_remaining,
    isLocked: json.is_locked,
    lockedMessage: json.locked_message,
  }),
);

/**
 * The event id and the rsvp, fomo and countdown objects are required, so null or nothing in their
 * place fails the parse. Missing or null polls read as an empty list and a missing or null
 * food_board as null. The totals reuse the schema of the plain counts, so both are read by the
 * same rules.
 */
const liveEventDataSchema = recordOf(
  {
    event_id: z.string(),
    rsvp: rsvpCountsSchema,
    fomo: liveFOMODataSchema,
    polls: listOf(livePollDataSchema),
    food_board: orNull(liveFoodBoardDataSchema),
    countdown: liveCountdownDataSchema,
  },
  (json) => ({
    eventId: json.event_id,
    rsvp: json.rsvp,
    fomo: json.fomo,
    polls: json.polls,
    foodBoard: json.food_board,
    countdown: json.countdown,
  }),
);

/** The answer totals of the live record. */
export type LiveRSVPData = RSVPCounts;
/** The headcount figures of the live record. */
export type LiveFOMOData = z.output<typeof liveFOMODataSchema>;
/**
 * The option's id is what a poll's winningOptionId is written in terms of; nothing here checks
 * that the two match.
 */
export type LivePollOption = z.output<typeof livePollOptionSchema>;
/**
 * winningOptionId is null when the server names no winner, whatever isLocked says.
 */
export type LivePollData = z.output<typeof livePollDataSchema>;
export type LiveFoodCategory = z.output<typeof liveFoodCategorySchema>;
export type LiveFoodBoardData = z.output<typeof liveFoodBoardDataSchema>;
/** The state of the response deadline. */
export type LiveCountdownData = z.output<typeof liveCountdownDataSchema>;
/** The live record of one event; absent optional values are null. */
export type LiveEventData = z.output<typeof liveEventDataSchema>;

/** Reads the payload of the live call; throws when a required part or text is missing. */
export function parseLiveEventData(json: unknown): LiveEventData {
  // All or nothing: an error in one nested value throws, and no partial record is returned.
  return liveEventDataSchema.parse(json);
}

/**
 * Must name every key that the poll schema reads. A forgotten optional one would not fail on
 * reading back but would silently return as its default.
 */
function livePollToJson(poll: LivePollData) {
  return {
    id: poll.id,
    question: poll.question,
    is_locked: poll.isLocked,
    winning_option_id: poll.winningOptionId,
    options: poll.options.map((option) => ({
      id: option.id,
      label: option.label,
      vote_count: option.voteCount,
    })),
    total_voters: poll.totalVoters,
  };
}

/**
 * Takes a board that exists; the caller handles null. The gaps are copied so the JSON does not
 * share its list with the record.
 */
function liveFoodBoardToJson(board: LiveFoodBoardData) {
  return {
    categories: board.categories.map((category) => ({
      category: category.category,
      item_count: category.itemCount,
    })),
    gaps: [...board.gaps],
    is_balanced: board.isBalanced,
  };
}

/** Every key of every part, absent values as null. */
export function liveEventDataToJson(data: LiveEventData) {
  // A missing board is written as null and not as an empty object, because an empty object would
  // read back as a board with empty lists.
  return {
    event_id: data.eventId,
    rsvp: rsvpCountsToJson(data.rsvp),
    fomo: {
      confirmed_names: [...data.fomo.confirmedNames],
      headline: data.fomo.headline,
      total_invited: data.fomo.totalInvited,
      total_confirmed: data.fomo.totalConfirmed,
    },
    polls: data.polls.map(livePollToJson),
    food_board: data.foodBoard === null ? null : liveFoodBoardToJson(data.foodBoard),
    countdown: {
      response_deadline: data.countdown.responseDeadline,
      seconds_remaining: data.countdown.secondsRemaining,
      is_locked: data.countdown.isLocked,
      locked_message: data.countdown.lockedMessage,
    },
  };
}
