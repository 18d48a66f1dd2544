import { answerTones, type AnswerTone } from '../../../ui/answer_colors';
import { guestAnswerOf } from '../models/dashboard';

export interface DashboardStatusView {
  readonly label: string;
  readonly tone: AnswerTone;
}

const labels = { confirmed: 'Confirmed', declined: 'Declined', maybe: 'Maybe' } as const;

/**
 * A dashboard guest's pill and dot. Both spellings of an answer read the same ("yes" and
 * "confirmed" are Confirmed); any other word is shown as sent, in the outline colour.
 */
export function dashboardStatusView(status: string): DashboardStatusView {
  const answer = guestAnswerOf(status);
  return answer === null
    ? { label: status, tone: 'outline' }
    : { label: labels[answer], tone: answerTones[answer] };
}
