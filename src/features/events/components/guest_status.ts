import { answerTones, type AnswerTone } from '../../../ui/answer_colors';
import { guestAnswerOf } from '../../host/models/dashboard';

export interface GuestStatusView {
  readonly label: string;
  readonly tone: AnswerTone;
  /** whether the row offers a Nudge */
  readonly nudge: boolean;
}

/**
 * A guest row's pill by its status word. An answer reads the same whichever spelling the server
 * used ("yes" or "confirmed", "no" or "declined"); other words show as sent, in the muted colour.
 */
export function guestStatusView(status: string): GuestStatusView {
  if (status === 'invited') return { label: 'Invited', tone: 'secondary', nudge: true };
  const answer = guestAnswerOf(status);
  switch (answer) {
    case 'confirmed':
      return { label: 'Yes', tone: answerTones[answer], nudge: false };
    case 'declined':
      return { label: 'No', tone: answerTones[answer], nudge: false };
    case 'maybe':
      return { label: 'Maybe', tone: answerTones[answer], nudge: true };
    case null:
      return { label: status, tone: 'muted', nudge: status === 'pending' };
  }
}

/** "Sent invitations to 1 contact", "… to 3 contacts". */
export function sentInvitationsText(count: number): string {
  return `Sent invitations to ${count} contact${count === 1 ? '' : 's'}`;
}

/** How many guests the preview shows; the rest are counted on the button below them. */
export const previewedGuests = 5;

/** "+2 more guests" for seven guests; null while all are shown. */
export function moreGuestsText(guestCount: number): string | null {
  const more = guestCount - previewedGuests;
  return more > 0 ? `+${more} more guests` : null;
}
