/*
 * Sends prompts, typed descriptions and voice recordings to the server's AI endpoints and unwraps
 * the replies. A parse request takes one of two forms: a multipart form when there is a recording,
 * JSON otherwise. Replies pass through `dataOf` and a shape check, so a caller gets a usable value
 * or an exception.
 */
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { isRecord } from '../../../core/json/is_record';

/**
 * `name` may include a path; its last segment is sent as the file name, and its extension decides
 * the content type.
 */
export interface AudioUpload {
  readonly name: string;
  readonly data: Blob;
}

export type ConversationMessage = Readonly<Record<string, string>>;

/**
 * When `audio` is present, `text` is ignored; `messages` goes along in both forms.
 */
export interface ParseEventDescriptionInput {
  readonly text?: string | null;
  readonly messages?: ReadonlyArray<ConversationMessage> | null;
  readonly audio?: AudioUpload | null;
}

/**
 * Keys are lower-case and have no dot, matching what `contentTypeFor` looks up.
 */
const audioTypes: Readonly<Record<string, string>> = {
  aac: 'audio/aac',
  flac: 'audio/flac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  mp4: 'audio/mp4',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  wav: 'audio/wav',
  weba: 'audio/webm',
  webm: 'audio/webm',
};

/** The content type of a file name by its extension; "application/octet-stream" when unknown. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // 'take.M4A' gives 'm4a' and so audio/mp4; 'recording' has no dot, gives an empty extension and
  // falls back.
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return audioTypes[extension] ?? 'application/octet-stream';
}

function voiceForm(audio: AudioUpload, messages: ReadonlyArray<ConversationMessage> | null) {
  const fileName = audio.name.split('/').pop() ?? audio.name;
  const form = new FormData();
  // The data is wrapped in a new Blob to carry the type derived from the name, whatever type the
  // original Blob had.
  form.append('audio', new Blob([audio.data], { type: contentTypeFor(fileName) }), fileName);
  // An empty array is truthy, so it is sent as "[]"; null is left out.
  if (messages) form.append('messages', JSON.stringify(messages));
  return form;
}

/** A picture address for a text prompt. */
export async function generatePreviewImage(api: ApiService, prompt: string): Promise<string> {
  const data = dataOf(await api.post('/api/v1/ai/generate-image', { data: { prompt } }));
  const imageUrl = isRecord(data) ? data['image_url'] : undefined;
  if (typeof imageUrl !== 'string') throw new Error('The image reply has no image_url');
  return imageUrl;
}

/** Extracted event details from typed text or a voice recording, with the conversation so far. */
export async function parseEventDescription(
  api: ApiService,
  input: ParseEventDescriptionInput,
): Promise<Readonly<Record<string, unknown>>> {
  const path = '/api/v1/events/ai/parse';
  // Spreading a null or undefined `messages` adds no member, while absent text becomes null.
  const reply = input.audio
    ? await api.postForm(path, voiceForm(input.audio, input.messages ?? null))
    : await api.post(path, {
        data: {
          text: input.text ?? null,
          ...(input.messages && { messages: input.messages }),
        },
      });
  const data = dataOf(reply);
  // The check stops at the outer shape; the values stay `unknown`, so callers must test each
  // member they read.
  if (!isRecord(data)) throw new Error('The parse reply has no data object');
  return data;
}
