import type { RSVP, RSVPStatus } from '../models/rsvp';
import { eventNotLoadedSentence, somethingWentWrongSentence } from '../../../core/failure_text';

/** What the guest's page holds of the answer itself; the earlier-answer read holds the rest. */
export interface AnswerState {
  /** the newest kept reply of an answer or a change; it outranks the earlier-answer read */
  readonly reply: RSVP | null;
  /** set by each answer: false after a no, null before any */
  readonly answered: boolean | null;
  readonly error: string | null;
  /** the sentence shown is a dietary save's */
  readonly dietaryErrorShown: boolean;
  /** the list the dietary picker shows */
  readonly pickerList: readonly string[];
  /** a new value puts the dietary picker back to the stored list */
  readonly dietaryRevision: number;
}

export const initialAnswerState: AnswerState = {
  reply: null,
  answered: null,
  error: null,
  dietaryErrorShown: false,
  pickerList: [],
  dietaryRevision: 0,
};

export type AnswerAction =
  | { readonly type: 'notLoaded' }
  | { readonly type: 'answerSent' }
  /** `reply` is null when a later-sent reply was kept already */
  | { readonly type: 'answered'; readonly status: RSVPStatus; readonly reply: RSVP | null }
  | { readonly type: 'answerFailed'; readonly sentence: string }
  | { readonly type: 'changed'; readonly reply: RSVP }
  | { readonly type: 'dietaryPicked'; readonly list: readonly string[] }
  | {
      readonly type: 'dietarySettled';
      /** the save's reply when it is kept, else null */
      readonly reply: RSVP | null;
      readonly failed: boolean;
      /** no later dietary save has left */
      readonly latest: boolean;
      /** no dietary save is still on its way */
      readonly idle: boolean;
      /** the earlier-answer read's value */
      readonly read: RSVP | null;
    };

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/**
 * The picker changes its list at once. When the newest save fails the page says so, and once no
 * save is on its way the picker is put back to the stored list if the two differ.
 */
function dietarySettled(
  state: AnswerState,
  action: Extract<AnswerAction, { type: 'dietarySettled' }>,
): AnswerState {
  let next = action.reply === null ? state : { ...state, reply: action.reply };
  if (action.latest && action.failed) {
    next = { ...next, dietaryErrorShown: true, error: somethingWentWrongSentence };
  } else if (action.latest && next.dietaryErrorShown) {
    next = { ...next, dietaryErrorShown: false, error: null };
  }
  if (action.idle) {
    const stored = (next.reply ?? action.read)?.dietaryPreferences ?? [];
    if (!sameList(stored, next.pickerList)) {
      next = { ...next, pickerList: stored, dietaryRevision: next.dietaryRevision + 1 };
    }
  }
  return next;
}

export function answerReducer(state: AnswerState, action: AnswerAction): AnswerState {
  switch (action.type) {
    case 'notLoaded':
      return { ...state, error: eventNotLoadedSentence };
    case 'answerSent':
      return { ...state, error: null, dietaryErrorShown: false };
    case 'answered':
      return {
        ...state,
        reply: action.reply ?? state.reply,
        answered: action.status !== 'no',
      };
    case 'answerFailed':
      return { ...state, error: action.sentence };
    case 'changed':
      return { ...state, reply: action.reply };
    case 'dietaryPicked':
      return { ...state, pickerList: action.list };
    case 'dietarySettled':
      return dietarySettled(state, action);
  }
}
