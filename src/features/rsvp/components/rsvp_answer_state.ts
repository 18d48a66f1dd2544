import type { RSVP, RSVPStatus } from '../models/rsvp';
import { eventNotLoadedSentence, somethingWentWrongSentence } from '../../../core/failure_text';

/** The two values the guest changes after answering; each has its own saves. */
export type ChangeKind = 'plusN' | 'dietary';

/** What the guest's page holds of the answer itself; the earlier-answer read holds the rest. */
export interface AnswerState {
  /** the newest kept reply of an answer or a change; it outranks the earlier-answer read */
  readonly reply: RSVP | null;
  /** set by each answer: false after a no, null before any */
  readonly answered: boolean | null;
  readonly error: string | null;
  /** whose failure the sentence is, so that a later save of the same kind can take it away */
  readonly errorSource: ChangeKind | null;
  /** the newest number of extra guests asked for while its saves are on their way */
  readonly plusNAsked: number | null;
  /** the list the dietary picker shows */
  readonly pickerList: readonly string[];
  /** a new value puts the dietary picker back to the stored list */
  readonly dietaryRevision: number;
}

export const initialAnswerState: AnswerState = {
  reply: null,
  answered: null,
  error: null,
  errorSource: null,
  plusNAsked: null,
  pickerList: [],
  dietaryRevision: 0,
};

/** How one save of a change came back. */
export interface ChangeOutcome {
  /** "dropped": a newer change to the record went out before its retry, and decides instead */
  readonly result: 'saved' | 'failed' | 'dropped';
  /** the save's reply when it is kept, else null */
  readonly reply: RSVP | null;
  /** no later save of the same kind has left */
  readonly latest: boolean;
  /** no save of the same kind is still on its way */
  readonly idle: boolean;
  /** the earlier-answer read's value */
  readonly read: RSVP | null;
}

export type AnswerAction =
  | { readonly type: 'notLoaded' }
  | { readonly type: 'answerSent' }
  /** `reply` is null when a later-sent reply was kept already */
  | { readonly type: 'answered'; readonly status: RSVPStatus; readonly reply: RSVP | null }
  | { readonly type: 'answerFailed'; readonly sentence: string }
  | { readonly type: 'plusNPicked'; readonly value: number }
  | { readonly type: 'dietaryPicked'; readonly list: readonly string[] }
  | ({ readonly type: 'changeSettled'; readonly kind: ChangeKind } & ChangeOutcome);

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** Once no save of its kind is on its way, the control shows what is stored. */
function backToStored(state: AnswerState, kind: ChangeKind, read: RSVP | null): AnswerState {
  const stored = state.reply ?? read;
  if (kind === 'plusN') return { ...state, plusNAsked: null };
  const list = stored?.dietaryPreferences ?? [];
  if (sameList(list, state.pickerList)) return state;
  return { ...state, pickerList: list, dietaryRevision: state.dietaryRevision + 1 };
}

/**
 * The counter and the picker change at once. When the newest save of a kind fails the page says
 * so, and once none of that kind is on its way the control is put back to the stored value.
 */
function changeSettled(
  state: AnswerState,
  { kind, result, reply, latest, idle, read }: ChangeOutcome & { readonly kind: ChangeKind },
): AnswerState {
  let next = reply === null ? state : { ...state, reply };
  if (latest && result === 'failed') {
    next = { ...next, errorSource: kind, error: somethingWentWrongSentence };
  } else if (latest && result === 'saved' && next.errorSource === kind) {
    next = { ...next, errorSource: null, error: null };
  }
  return idle ? backToStored(next, kind, read) : next;
}

export function answerReducer(state: AnswerState, action: AnswerAction): AnswerState {
  switch (action.type) {
    case 'notLoaded':
      return { ...state, error: eventNotLoadedSentence };
    case 'answerSent':
      return { ...state, error: null, errorSource: null };
    case 'answered':
      return {
        ...state,
        reply: action.reply ?? state.reply,
        answered: action.status !== 'no',
      };
    case 'answerFailed':
      return { ...state, error: action.sentence };
    case 'plusNPicked':
      return { ...state, plusNAsked: action.value };
    case 'dietaryPicked':
      return { ...state, pickerList: action.list };
    case 'changeSettled':
      return changeSettled(state, action);
  }
}
