import { AppConstants } from '../app/constants';
import {
  formatClock12,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
  weekdayAbbreviation,
} from '../core/json/date_time';
import { shareText, type ShareOutcome } from './share_sheet';

/** What a share text needs of an event. */
export interface SharedEvent {
  readonly title: string;
  readonly venueName: string | null;
  /** ISO-8601 text as sent */
  readonly dateTime: string;
  readonly shareSlug: string;
}

/** "Sat, Mar 15 at 7:30 PM" in local time; a text that does not parse stays as it is. */
function formatEventDate(dateTime: string): string {
  const moment = parseIsoDateTime(dateTime);
  if (!moment) return dateTime;
  const f = localFields(moment);
  return `${weekdayAbbreviation(f)}, ${monthAbbreviation(f)} ${f.day} at ${formatClock12(f)}`;
}

function formatShareText(event: SharedEvent, url: string): string {
  const venue = event.venueName ? ` at ${event.venueName}` : '';
  return `${event.title} on ${formatEventDate(event.dateTime)}${venue}. RSVP here: ${url}`;
}

/** The invitation text of an event, handed to the system share sheet. */
export const ShareService = {
  /** `copied` when there was no share sheet and the text went to the clipboard instead. */
  shareEvent(event: SharedEvent): Promise<ShareOutcome> {
    const text = formatShareText(event, AppConstants.eventShareUrl(event.shareSlug));
    return shareText({ text, subject: event.title });
  },

  formatShareText,

  formatEventDate,
} as const;
