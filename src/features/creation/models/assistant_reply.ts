import * as z from 'zod/mini';
import { flag, optionalText } from '../../../core/json/json_fields';
import { isRecord } from '../../../core/json/is_record';
import {
  parseEventExtractionData,
  type EventExtractionData,
} from '../../events/models/event_extraction';

/**
 * A reply's transcript of the voice message; null when absent or blank, as a blank one would
 * leave an empty line. Throws when it is not text.
 */
export function readTranscript(data: Readonly<Record<string, unknown>>): string | null {
  const transcript = optionalText.parse(data['transcript']);
  return transcript === null || transcript.trim() === '' ? null : transcript;
}

/** The reply's extraction; throws when "extracted" is missing, not an object or mistyped. */
export function readExtraction(data: Readonly<Record<string, unknown>>): EventExtractionData {
  const extracted = data['extracted'];
  if (!isRecord(extracted)) throw new Error('The reply has no extracted object');
  return parseEventExtractionData(extracted);
}

export interface ReplyFollowUp {
  readonly complete: boolean;
  /** shown when not empty */
  readonly followUp: string | null;
  /** a WAV file in base64, played when not empty */
  readonly followUpAudio: string | null;
}

const followUpSchema = z.object({
  complete: flag,
  follow_up: optionalText,
  follow_up_audio: optionalText,
});

/** What the reply asks next; throws when a key holds the wrong type. */
export function readFollowUp(data: Readonly<Record<string, unknown>>): ReplyFollowUp {
  const read = followUpSchema.parse(data);
  return {
    complete: read.complete,
    followUp: read.follow_up === '' ? null : read.follow_up,
    followUpAudio: read.follow_up_audio === '' ? null : read.follow_up_audio,
  };
}
