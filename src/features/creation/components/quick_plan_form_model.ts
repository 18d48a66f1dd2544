import {
  formatClockShort,
  formatNumericDate,
  localFields,
  toUtcIso,
} from '../../../core/json/date_time';
import type { PickedContact } from '../../../ui/contact_picker_sheet';
import type { QuickPlanRequest } from '../models/quick_plan';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface QuickPlanValues {
  readonly what: string;
  readonly where: string;
  readonly who: string;
  /** local midnight of the chosen day */
  readonly date: Date | null;
  readonly time: TimeOfDay | null;
}

const maxWhatLength = 255;

/** Checked on submit, on the trimmed text. */
export function whatError(what: string): string | null {
  const trimmed = what.trim();
  if (trimmed === '') return "What's the plan?";
  if (trimmed.length > maxWhatLength) return 'Must be 255 characters or less';
  return null;
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The request for a chosen day and time: their local moment, sent in UTC. */
export function quickPlanRequest(
  values: QuickPlanValues & { readonly date: Date; readonly time: TimeOfDay },
): QuickPlanRequest {
  const { date, time } = values;
  const moment = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour,
    time.minute,
  );
  return {
    what: values.what.trim(),
    when: toUtcIso(moment),
    where: trimmedOrNull(values.where),
    who: trimmedOrNull(values.who),
  };
}

const twoHoursMs = 2 * 60 * 60 * 1000;

/** The day the date picker opens on: the chosen one, else two hours from now. */
export function dateInitialDay(date: Date | null, now: Date): Date {
  return date ?? new Date(now.getTime() + twoHoursMs);
}

export function timeInitial(time: TimeOfDay | null): TimeOfDay {
  return time ?? { hour: 19, minute: 0 };
}

/** "7/3/2025" */
export function formatDay(date: Date): string {
  return formatNumericDate(localFields(date));
}

/** "7:00 PM", or "19:00" on a phone with a 24-hour clock */
export function formatTime(time: TimeOfDay): string {
  return formatClockShort(localFields(new Date(2000, 0, 1, time.hour, time.minute)));
}

/** The picked contacts appended in order; a phone already there (or earlier in the pass) is skipped. */
export function addContacts(
  existing: readonly PickedContact[],
  picked: readonly PickedContact[],
): readonly PickedContact[] {
  const phones = new Set(existing.map((contact) => contact.phone));
  const added = picked.filter((contact) => {
    if (phones.has(contact.phone)) return false;
    phones.add(contact.phone);
    return true;
  });
  return added.length === 0 ? existing : [...existing, ...added];
}

/** What the share sheet gets: the title, then the link on its own line. */
export function planShareText(title: string, shareUrl: string): string {
  return `${title}\nRSVP here: ${shareUrl}`;
}

/** Names what was sent, from the invitations the server made. */
export function invitationsSentSentence(count: number): string {
  return count === 1 ? 'Invitation sent to 1 contact' : `Invitations sent to ${count} contacts`;
}

export function invitationsFailedSentence(failure: string): string {
  return `The plan was made, but the invitations were not sent: ${failure}`;
}
