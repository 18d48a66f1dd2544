// The stand-in's event assistant: a scripted reader of the host's words, deterministic so that
// tests can drive a conversation to its end. It reads every line the host has said so far, so
// details given in earlier turns stay known.

export interface ChatMessage {
  readonly role: 'user' | 'assistant';
  readonly content: string;
}

export interface Extraction {
  readonly title: string | null;
  readonly event_type: string | null;
  readonly date_time: string | null;
  readonly venue_name: string | null;
  readonly venue_address: null;
  readonly theme: string | null;
  readonly dress_code: null;
  readonly description: null;
  readonly invitation_prompt: string | null;
}

export interface AssistantTurn {
  readonly extracted: Extraction;
  readonly complete: boolean;
  /** the next question; none once everything is known */
  readonly follow_up: string | null;
}

/** What a spoken turn is heard as: the stand-in cannot listen, so every recording says this. */
export const scriptedTranscript = 'A birthday party for Asha';

const kinds: readonly (readonly [RegExp, string])[] = [
  [/\b(birthday|bday)\b/i, 'birthday'],
  [/\bpotluck\b/i, 'potluck'],
  [/\bkitty\b/i, 'kitty_party'],
  [/\b(bar|pub|drinks|cocktails?)\b/i, 'bar_night'],
  [/\b(party|dinner|gathering|get-together|meetup|brunch)\b/i, 'general'],
];

const titles: Readonly<Record<string, string>> = {
  birthday: 'Birthday Party',
  potluck: 'Potluck',
  kitty_party: 'Kitty Party',
  bar_night: 'Bar Night',
  general: 'Get-together',
};

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const questions = {
  kind: 'What kind of event is it — a birthday, a potluck, a kitty party, a bar night or something else?',
  day: 'Which day is it? Today, tomorrow, a weekday or a date like 2030-05-10 all work.',
  time: 'What time does it start?',
  venue: 'Where is it happening?',
} as const;

const pad = (value: number) => String(value).padStart(2, '0');

function lastMatch<T>(texts: readonly string[], read: (text: string) => T | null): T | null {
  for (let i = texts.length - 1; i >= 0; i--) {
    const found = read(texts[i] ?? '');
    if (found !== null) return found;
  }
  return null;
}

function kindOf(text: string): string | null {
  return kinds.find(([pattern]) => pattern.test(text))?.[1] ?? null;
}

/** A calendar day as "YYYY-MM-DD", from the words of one line and today's date (UTC). */
function dayOf(text: string, now: number): string | null {
  const iso = /\b(\d{4})-(\d{2})-(\d{2})\b/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const lower = text.toLowerCase();
  const today = new Date(now);
  let ahead: number | null = null;
  if (/\btoday\b|\baaj\b/.test(lower)) ahead = 0;
  else if (/\btomorrow\b|\bkal\b/.test(lower)) ahead = 1;
  else {
    const weekday = weekdays.findIndex((name) => new RegExp(`\\b${name}\\b`).test(lower));
    if (weekday >= 0) ahead = (weekday - today.getUTCDay() + 7) % 7 || 7;
  }
  if (ahead === null) return null;
  const day = new Date(now + ahead * 24 * 60 * 60 * 1000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** "HH:MM" from "7pm", "7:30 pm" or "19:30". */
function timeOf(text: string): string | null {
  const twelve = /\b(\d{1,2})(?::(\d{2}))?\s*(am|pm)\b/i.exec(text);
  if (twelve) {
    const hour = Number(twelve[1]) % 12;
    const minute = Number(twelve[2] ?? '0');
    if (hour > 11 || minute > 59) return null;
    return `${pad(twelve[3]?.toLowerCase() === 'pm' ? hour + 12 : hour)}:${pad(minute)}`;
  }
  const clock = /\b([01]?\d|2[0-3]):([0-5]\d)\b/.exec(text);
  return clock ? `${pad(Number(clock[1]))}:${clock[2]}` : null;
}

/** A place named with capitals after "at" or "in": "at Cafe Mocha", "in the Rose Garden". */
function venueOf(text: string): string | null {
  const match = /\b(?:[Aa]t|[Ii]n)\s+((?:the\s+)?[A-Z][\w'&-]*(?:\s+[A-Z][\w'&-]*)*)/.exec(text);
  return match?.[1] ?? null;
}

function nameOf(text: string): string | null {
  return /\bfor\s+([A-Z][a-z]+)\b/.exec(text)?.[1] ?? null;
}

function themeOf(text: string): string | null {
  return /\btheme\s+(?:is\s+)?([\w ]+?)\s*(?:[.,!?]|$)/i.exec(text)?.[1] ?? null;
}

/** The details known after the host's latest words, and what to ask next. */
export function assistantTurn(
  history: readonly ChatMessage[],
  latest: string,
  now: number,
): AssistantTurn {
  const said = [
    ...history.filter((line) => line.role === 'user').map((line) => line.content),
    latest,
  ];
  const kind = lastMatch(said, kindOf);
  const day = lastMatch(said, (text) => dayOf(text, now));
  const time = lastMatch(said, timeOf);
  const venue = lastMatch(said, venueOf);
  const name = lastMatch(said, nameOf);
  const theme = lastMatch(said, themeOf);
  const kindTitle = kind === null ? null : (titles[kind] ?? null);
  const title = kindTitle === null ? null : name === null ? kindTitle : `${name}'s ${kindTitle}`;
  // a day without its time goes as the date alone
  const dateTime = day === null ? null : time === null ? day : `${day}T${time}:00`;
  const missing =
    kind === null
      ? questions.kind
      : day === null
        ? questions.day
        : time === null
          ? questions.time
          : venue === null
            ? questions.venue
            : null;
  const complete = missing === null;
  return {
    extracted: {
      title,
      event_type: kind,
      date_time: dateTime,
      venue_name: venue,
      venue_address: null,
      theme,
      dress_code: null,
      description: null,
      invitation_prompt: complete ? `A festive invitation card for ${title} at ${venue}` : null,
    },
    complete,
    follow_up: missing,
  };
}
