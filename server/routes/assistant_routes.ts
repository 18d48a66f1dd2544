/*
 * Registers three HTTP routes: one answers an assistant turn, one hands out a picture address, and
 * one serves the picture there. A multipart request is read as a recording and anything else as a
 * JSON body, but both become the same turn record, so the reply is built in one place. Making a
 * picture stores only its prompt under a new id, in a map private to this registration, and the
 * SVG is drawn when the address is fetched. Both POST routes require a user before they read the
 * body; the picture route does not.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { notFound, validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { assistantTurn, scriptedTranscript, type ChatMessage } from '../domain/assistant_script';
import { previewSvg } from '../domain/preview_svg';
import { isRiffWave, toneWav } from '../domain/wav_audio';

/**
 * Checks the history of typed and spoken turns alike, so both accept the same roles and shape.
 */
const messages = z.array(z.object({ role: z.enum(['user', 'assistant']), content: z.string() }));

const typedTurnBody = z.object({
  text: z.string().trim().min(1, 'must not be empty'),
  messages: messages.optional(),
});

const imageBody = z.object({
  prompt: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(1000, 'must be 1000 characters or less'),
});

interface HeardTurn {
  readonly latest: string;
  readonly history: readonly ChatMessage[];
  readonly spoken: boolean;
}

function isMultipart(c: Context<AppEnv>): boolean {
  // The header goes on with a boundary after the type, so only its start is compared. A missing
  // header counts as typed.
  return (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** A spoken turn: the "audio" part, a WAV file, and the history as JSON text, nothing else. */
async function spokenTurn(c: Context<AppEnv>): Promise<HeardTurn> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw validationError('body', 'must be a multipart form');
  }
  // Names are checked first, so a form with an extra "text" part is refused for "text" even when
  // "audio" is missing too.
  for (const name of form.keys()) {
    if (name !== 'audio' && name !== 'messages') {
      throw validationError(name, 'is not taken with a recording');
    }
  }
  const audio = form.get('audio');
  if (!(audio instanceof File)) throw validationError('audio', 'must be a file');
  // The bytes decide, not the file name or the type the client declared.
  if (!isRiffWave(new Uint8Array(await audio.arrayBuffer()))) {
    throw validationError('audio', 'must be a WAV file (RIFF/WAVE)');
  }
  const history = form.get('messages');
  // What was said has no effect: the latest message is the fixed transcript for every valid
  // recording. A missing history part means an empty history.
  if (history === null) return { latest: scriptedTranscript, history: [], spoken: true };
  if (typeof history !== 'string') throw validationError('messages', 'must be JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(history);
  } catch {
    throw validationError('messages', 'must be JSON text');
  }
  const read = messages.safeParse(parsed);
  if (!read.success) throw validationError('messages', 'must be a list of role and content');
  return { latest: scriptedTranscript, history: read.data, spoken: true };
}

async function typedTurn(c: Context<AppEnv>): Promise<HeardTurn> {
  const body = await readBody(c, typedTurnBody);
  return { latest: body.text, history: body.messages ?? [], spoken: false };
}

/** The assistant's parse call and the preview pictures it makes, served from here. */
export function assistantRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { settings } = deps;
  const previews = new Map<string, string>();
  const spokenReply = toneWav().toString('base64');

  app.post('/api/v1/events/ai/parse', async (c) => {
    requireUser(c, deps);
    const turn = isMultipart(c) ? await spokenTurn(c) : await typedTurn(c);
    const reply = assistantTurn(turn.history, turn.latest, settings.now());
    // Spreading false adds no key, so a typed turn has neither transcript nor audio in its reply.
    return sendData(c, {
      ...(turn.spoken && { transcript: turn.latest }),
      ...reply,
      // a spoken question is asked aloud as well
      ...(turn.spoken && reply.follow_up !== null && { follow_up_audio: spokenReply }),
    });
  });

  app.post('/api/v1/ai/generate-image', async (c) => {
    requireUser(c, deps);
    const { prompt } = await readBody(c, imageBody);
    const id = newId();
    previews.set(id, prompt);
    const origin = new URL(c.req.url).origin;
    return sendData(c, { image_url: `${origin}/ai-previews/${id}.svg` });
  });

  app.get('/ai-previews/:file', (c) => {
    // A name that does not fit leaves the id undefined and ends in the same 404 as an unknown id.
    const id = /^([0-9a-f-]{36})\.svg$/.exec(c.req.param('file'))?.[1];
    const prompt = id === undefined ? undefined : previews.get(id);
    if (prompt === undefined) throw notFound('Picture');
    // An id keeps its prompt once set, which is what allows a year of immutable caching.
    return c.body(previewSvg(prompt), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=31536000, immutable',
      // a picture, never a page: nothing in it runs
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });
}
