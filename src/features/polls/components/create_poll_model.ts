import { toUtcIso } from '../../../core/json/date_time';
import type { CreatePollRequest } from '../models/poll';

/** One option row of the form: its label as typed and the date-time picked for it, if any. */
export interface PollOptionEntry {
  /** tells rows apart while they are added and removed */
  readonly key: number;
  readonly label: string;
  /** local time, to the minute */
  readonly dateTime: Date | null;
}

export const questionMaxLength = 500;

export type CreatePollCheck =
  | { readonly kind: 'ready'; readonly request: CreatePollRequest }
  | { readonly kind: 'noQuestion' }
  | { readonly kind: 'tooFewOptions' };

/**
 * The request the form sends, or why it cannot: a question of spaces, or fewer than two rows with a
 * label. Rows without a label are left out, even with a date; texts are trimmed and date-times
 * sent in UTC.
 */
export function checkCreatePoll(
  question: string,
  rows: readonly PollOptionEntry[],
  deadline: Date | null,
): CreatePollCheck {
  const trimmed = question.trim();
  if (trimmed === '') return { kind: 'noQuestion' };
  const labelled = rows.filter((row) => row.label.trim() !== '');
  if (labelled.length < 2) return { kind: 'tooFewOptions' };
  return {
    kind: 'ready',
    request: {
      question: trimmed,
      deadline: deadline === null ? null : toUtcIso(deadline),
      options: labelled.map((row) => ({
        label: row.label.trim(),
        dateTime: row.dateTime === null ? null : toUtcIso(row.dateTime),
      })),
    },
  };
}
