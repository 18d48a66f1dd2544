/*
 * Checks the requests that the assistant calls send and how they read the replies, using a real
 * `ApiService` whose adapter leads to a fake server. Typed input must travel as JSON and a
 * recording as a multipart form. Each test builds its own server and client through `setup`, then
 * inspects the first request seen or the settled promise.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from '../../../core/api/api_service';
import { StorageService } from '../../../core/session/storage_service';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { FakeApiServer, jsonBody, type FakeHandler } from '../../../test/fake_api_server';
import { generatePreviewImage, parseEventDescription } from './assistant_api';

function setup(handler: FakeHandler) {
  const server = new FakeApiServer(handler);
  const api = new ApiService(new StorageService(new MemorySecureStore()), {
    adapter: server.adapter,
    baseUrl: 'https://api.test',
  });
  return { server, api };
}

describe('assistant calls', () => {
  const messages = [{ role: 'user', content: 'a party' }];

  // Each row pairs an input with its body. Missing messages leave the member out altogether,
  // whereas missing text is sent as an explicit null, as the last row shows.
  it.each([
    [
      { text: 'dinner', messages },
      { text: 'dinner', messages },
    ],
    [{ text: 'dinner' }, { text: 'dinner' }],
    [{ messages }, { text: null, messages }],
  ])('sends typed input %j as the JSON body %j', async (input, body) => {
    const { server, api } = setup(() => ({ status: 200, body: { data: { complete: false } } }));
    await expect(parseEventDescription(api, input)).resolves.toEqual({ complete: false });
    expect(jsonBody(server.seen[0])).toStrictEqual(body);
  });

  // The rows cover a plain name, a path with an upper-case extension, an unknown extension and a
  // name without a dot. For instance '/tmp/rec/take.M4A' must arrive as 'take.M4A' with type
  // audio/mp4.
  it.each([
    ['event_voice_1.wav', messages, 'event_voice_1.wav', 'audio/wav'],
    ['/tmp/rec/take.M4A', null, 'take.M4A', 'audio/mp4'],
    ['clip.xyz', messages, 'clip.xyz', 'application/octet-stream'],
    ['recording', null, 'recording', 'application/octet-stream'],
  ])(
    'sends the recording %s as a multipart form without the text',
    async (name, history, fileName, type) => {
      const { server, api } = setup(() => ({ status: 200, body: { data: { transcript: 'hi' } } }));
      // Text is passed along with the audio on purpose: the key check below proves that the
      // recording wins and the text is dropped.
      await parseEventDescription(api, {
        text: 'typed',
        messages: history,
        audio: { name, data: new Blob(['RIFF']) },
      });
      const [request] = server.seen;
      expect(request?.headers['content-type']).toContain('multipart/form-data');
      expect(request?.body).toBeInstanceOf(FormData);
      const form = request?.body as FormData;
      // Also fixes that a null history adds no `messages` field, not even an empty one.
      expect([...form.keys()]).toEqual(history ? ['audio', 'messages'] : ['audio']);
      const audio = form.get('audio') as File;
      expect([audio.name, audio.type, await audio.text()]).toEqual([fileName, type, 'RIFF']);
      // A form field carries text, so the history travels as a JSON string and has to be parsed
      // before comparing.
      if (history) expect(JSON.parse(String(form.get('messages')))).toEqual(history);
    },
  );

  it('throws when the parse reply has no data object', async () => {
    const { api } = setup(() => ({ status: 200, body: { data: 'nope' } }));
    await expect(parseEventDescription(api, { text: 'x' })).rejects.toThrow();
  });

  // A null in the second column marks a reply that must be refused: one has no `image_url`, the
  // other has a number there.
  it.each([
    [{ data: { image_url: 'https://img.test/1.png' } }, 'https://img.test/1.png'],
    [{ data: {} }, null],
    [{ data: { image_url: 7 } }, null],
  ])('generatePreviewImage reads image_url from %j', async (body, url) => {
    const { server, api } = setup(() => ({ status: 200, body }));
    const result = generatePreviewImage(api, 'a garden party');
    if (url === null) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(url);
    // Holds for the refused rows too, since the request goes out before the reply is read. The
    // promise was awaited above, so the request has been recorded by now.
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/api/v1/ai/generate-image' });
    expect(jsonBody(server.seen[0])).toEqual({ prompt: 'a garden party' });
  });
});
