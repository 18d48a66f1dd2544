import {
  gold,
  goldInk,
  sage,
  sageInk,
  slate,
  slateInk,
  terracotta,
  terracottaInk,
  violet,
  violetInk,
  type Ink,
} from '../../../ui/answer_colors';

/** A badge's palette colour (its tint) and the ink its text takes on that tint. */
export interface PaletteTone {
  readonly colour: string;
  readonly ink: Ink;
}

const tones = {
  terracotta: { colour: terracotta, ink: terracottaInk },
  sage: { colour: sage, ink: sageInk },
  gold: { colour: gold, ink: goldInk },
  violet: { colour: violet, ink: violetInk },
  slate: { colour: slate, ink: slateInk },
} as const satisfies Record<string, PaletteTone>;

export type ToneName = keyof typeof tones;

export function toneOf(name: ToneName): PaletteTone {
  return tones[name];
}

export interface TypeBadge {
  readonly label: string;
  readonly tone: ToneName;
}

const typeBadges: ReadonlyMap<string, TypeBadge> = new Map([
  ['birthday', { label: 'Birthday', tone: 'terracotta' }],
  ['potluck', { label: 'Potluck', tone: 'sage' }],
  ['kitty_party', { label: 'Kitty Party', tone: 'gold' }],
  ['bar_night', { label: 'Bar Night', tone: 'violet' }],
  ['general', { label: 'General', tone: 'slate' }],
]);

/** The kind's badge; a kind the app does not know shows its own text, in slate. */
export function eventTypeBadge(eventType: string): TypeBadge {
  return typeBadges.get(eventType) ?? { label: eventType, tone: 'slate' };
}

export type AnswerIcon = 'check' | 'question' | 'cancel';

export interface AnswerBadge {
  readonly label: string;
  readonly icon: AnswerIcon;
  readonly tone: ToneName;
}

/** The user's answer as a badge; none without an answer. Any other word shows as sent. */
export function answerBadge(rsvpStatus: string | null): AnswerBadge | null {
  switch (rsvpStatus) {
    case null:
    case '':
      return null;
    case 'yes':
      return { label: 'Going', icon: 'check', tone: 'sage' };
    case 'maybe':
      return { label: 'Maybe', icon: 'question', tone: 'gold' };
    case 'no':
      return { label: 'Not Going', icon: 'cancel', tone: 'terracotta' };
    default:
      return { label: rsvpStatus, icon: 'question', tone: 'slate' };
  }
}

export interface RoleBadge {
  readonly label: 'Host' | 'Guest';
  readonly role: 'primaryContainer' | 'secondaryContainer';
}

/** "Host" for the event's host; any other role word is a guest. */
export function roleBadge(userRole: string): RoleBadge {
  return userRole === 'host'
    ? { label: 'Host', role: 'primaryContainer' }
    : { label: 'Guest', role: 'secondaryContainer' };
}

/** "12 attended"; none while nobody has. */
export function attendeeLine(attendeeCount: number): string | null {
  return attendeeCount > 0 ? `${attendeeCount} attended` : null;
}

/** The invited entry's answer chip; null while unanswered, when it offers "RSVP" instead. */
export function invitedAnswerText(rsvpStatus: string | null): string | null {
  switch (rsvpStatus) {
    case null:
      return null;
    case 'yes':
      return 'Going';
    case 'maybe':
      return 'Maybe';
    case 'no':
      return 'Not Going';
    default:
      return rsvpStatus;
  }
}
