import type { EventExtractionData } from '../../events/models/event_extraction';

export type ChatRole = 'user' | 'assistant';

/**
 * What a line is: the greeting, a text (typed, a transcript, the assistant's words), a voice
 * message still waiting for its transcript, or a generated picture.
 */
export type ChatLineKind = 'greeting' | 'text' | 'voice' | 'picture';

/** One line of the conversation. */
export interface ChatLine {
  readonly id: number;
  readonly role: ChatRole;
  readonly kind: ChatLineKind;
  readonly content: string;
}

/** A line of the history sent with each turn (a type, so it passes as a plain text map). */
export type ChatMessageJson = { readonly role: ChatRole; readonly content: string };

export const greetingText =
  'Hey! Tell me about the event you want to plan. Tap the mic to speak — Hindi, English, Hinglish, anything goes!';
export const voicePlaceholder = '🎤 Voice message';
/** Written before a picture's address on the assistant's picture lines. */
export const imageMarker = '__image__:';

export function chatMessageToJson(line: ChatLine): ChatMessageJson {
  return { role: line.role, content: line.content };
}

/**
 * The history of a turn, from the lines before the turn's own: every text line, oldest first;
 * the greeting, voice messages without a transcript and pictures stay out. Null when that
 * leaves nothing, so no history is sent.
 */
export function conversationHistory(linesBefore: readonly ChatLine[]): ChatMessageJson[] | null {
  const history = linesBefore.filter((line) => line.kind === 'text').map(chatMessageToJson);
  return history.length === 0 ? null : history;
}

/** The picture's address on an assistant's picture line; null on every other line. */
export function pictureAddress(line: ChatLine): string | null {
  if (line.role !== 'assistant' || line.kind !== 'picture') return null;
  return line.content.startsWith(imageMarker) ? line.content.slice(imageMarker.length) : null;
}

/** The prompt proposed for the invitation picture: the suggested one, else a default. */
export function proposedImagePrompt(extraction: EventExtractionData): string {
  return (
    extraction.invitationPrompt ??
    `Beautiful decorative artwork for a ${extraction.eventType ?? 'celebration'} event`
  );
}

/** What "Generate Image" sends: the field's text, trimmed, unless empty. */
export function promptToGenerate(fieldText: string, extraction: EventExtractionData): string {
  const typed = fieldText.trim();
  return typed === '' ? proposedImagePrompt(extraction) : typed;
}
