/*
 * Tests the assistant that turns typed or spoken messages into event details, and the preview
 * pictures drawn from a prompt. signedIn gives each test a new harness with two ways to call the
 * parser: parse sends JSON and speak sends a multipart form. The client carries the conversation,
 * so multi-turn tests pass the earlier messages along with each new one. Expected dates follow
 * from the harness clock.
 */
import { describe, expect, it } from 'vitest';
import { toneWav } from '../domain/wav_audio';
import { dataOf, errorOf, makeHarness, member, text, type Reply } from '../testing/harness';

const hostPhone = '+919876543210';

/**
 * Signs in a user and binds both callers to that user's token.
 */
async function signedIn() {
  const h = makeHarness();
  const { accessToken } = await h.signIn(hostPhone, 'Priya');
  const parse = (body: unknown) =>
    h.call('POST', '/api/v1/events/ai/parse', { token: accessToken, body });
  // Builds the form by hand and calls the app directly. A null token sends no Authorization
  // header, while leaving it out uses the signed-in user's.
  async function speak(parts: Record<string, string | Blob>, token: string | null = accessToken) {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      // FormData takes a file name only with a Blob, so text parts are appended without one.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, 'event_voice_1.wav');
    }
    // No Content-Type is set here: it is derived from the form, since it must name the boundary
    // between the parts.
    const response = await h.app.request('/api/v1/events/ai/parse', {
      method: 'POST',
      body: form,
      headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    });
    // Puts the raw response into the harness's Reply shape so that dataOf and errorOf work on it
    // too.
    const reply: Reply = {
      status: response.status,
      body: (await response.json()) as unknown,
      headers: response.headers,
    };
    return reply;
  }
  return { h, token: accessToken, parse, speak };
}

/**
 * A short tone, not speech. That is enough because the transcript is scripted.
 */
const wav = new Blob([new Uint8Array(toneWav(0.05))], { type: 'audio/wav' });

describe('the assistant parse call', () => {
  it('asks for what is missing until a typed conversation is complete', async () => {
    const { parse } = await signedIn();
    // The title and type are found in the first message; every other field stays null, and the
    // follow-up asks for the day first.
    const first = dataOf(await parse({ text: 'Birthday party for Asha' }));
    expect(first).toEqual({
      extracted: {
        title: "Asha's Birthday Party",
        event_type: 'birthday',
        date_time: null,
        venue_name: null,
        venue_address: null,
        theme: null,
        dress_code: null,
        description: null,
        invitation_prompt: null,
      },
      complete: false,
      follow_up: expect.stringContaining('Which day'),
    });

    // The history holds only earlier turns; the current message goes in `text`.
    const history = [
      { role: 'user', content: 'Birthday party for Asha' },
      { role: 'assistant', content: text(first, 'follow_up') },
    ];
    const second = dataOf(await parse({ text: 'On 2030-05-10 at 7:30 pm', messages: history }));
    expect(member(second, 'follow_up')).toBe('Where is it happening?');
    // The time has no zone suffix: 7:30 pm is given back as the wall-clock time that was typed.
    expect(member(second, 'extracted')).toMatchObject({ date_time: '2030-05-10T19:30:00' });

    // The assistant's second question is left out of this history, and the details are still
    // gathered from the user's messages.
    const done = dataOf(
      await parse({
        text: 'At Cafe Mocha',
        messages: [...history, { role: 'user', content: 'On 2030-05-10 at 7:30 pm' }],
      }),
    );
    expect(done).toMatchObject({
      complete: true,
      follow_up: null,
      extracted: {
        title: "Asha's Birthday Party",
        event_type: 'birthday',
        date_time: '2030-05-10T19:30:00',
        venue_name: 'Cafe Mocha',
        invitation_prompt: "A festive invitation card for Asha's Birthday Party at Cafe Mocha",
      },
    });
    // A typed turn omits the two speech keys altogether instead of sending them as null.
    expect(done).not.toHaveProperty('transcript');
    expect(done).not.toHaveProperty('follow_up_audio');
  });

  it('reads days relative to its clock and gives a day without a time as the date alone', async () => {
    const { parse } = await signedIn();
    // the harness clock is Friday 2030-03-01
    expect(member(dataOf(await parse({ text: 'Potluck tomorrow' })), 'extracted')).toMatchObject({
      event_type: 'potluck',
      date_time: '2030-03-02',
    });
    // The clock already stands on a Friday, so "on Friday" means a week later, 8 March, and not
    // the same day.
    expect(
      member(dataOf(await parse({ text: 'Drinks on Friday at 9pm' })), 'extracted'),
    ).toMatchObject({ event_type: 'bar_night', date_time: '2030-03-08T21:00:00' });
  });

  it('hears a WAV recording as its scripted transcript and asks aloud', async () => {
    const { speak } = await signedIn();
    const reply = await speak({ audio: wav });
    expect(reply.status).toBe(200);
    const data = member(reply.body, 'data');
    expect(data).toMatchObject({
      transcript: 'A birthday party for Asha',
      complete: false,
      extracted: { event_type: 'birthday' },
    });
    // A WAV file opens with "RIFF", then four bytes of size, then "WAVE" at bytes 8 to 11.
    const audio = Buffer.from(text(data, 'follow_up_audio'), 'base64');
    expect(audio.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(audio.subarray(8, 12).toString('latin1')).toBe('WAVE');
  });

  it('logs a spoken turn by its parts, the recording byte for byte', async () => {
    const { h, speak } = await signedIn();
    await speak({ audio: wav, messages: '[]' });
    // The request log is read back through the control path, filtered to the parse call, so the
    // first entry is the spoken turn.
    const log = await h.call('GET', '/__control/requests?method=POST&path=/api/v1/events/ai/parse');
    const [entry] = member(log.body, 'requests') as unknown[];
    // The head pattern covers 44 bytes as characters: 4 for "RIFF", 4 of size, 8 for "WAVEfmt "
    // and 28 more. The `s` flag lets a dot match bytes that happen to be line breaks.
    expect(member(entry, 'body')).toEqual({
      audio: {
        file_name: 'event_voice_1.wav',
        type: 'audio/wav',
        size: wav.size,
        head: expect.stringMatching(/^RIFF.{4}WAVEfmt .{28}$/s),
      },
      messages: '[]',
    });
  });

  it('takes the history of a spoken turn as JSON text', async () => {
    const { speak } = await signedIn();
    // Form fields carry text, so the message list is serialised first.
    const messages = JSON.stringify([{ role: 'user', content: 'Tomorrow at 8pm at the Den' }]);
    const reply = await speak({ audio: wav, messages });
    // The type comes from the scripted transcript, the date, time and place from the history:
    // tomorrow is 2 March on the harness clock.
    expect(member(reply.body, 'data')).toMatchObject({
      complete: true,
      extracted: {
        event_type: 'birthday',
        date_time: '2030-03-02T20:00:00',
        venue_name: 'the Den',
      },
    });
  });

  // The last value of each row is the field the error message must start with. The first case is
  // sent under a .wav file name as well, so the name alone is not enough to be accepted.
  it.each([
    ['audio that is not WAV', { audio: new Blob(['ID3 an mp3']) }, 'audio'],
    ['no audio part', { messages: '[]' }, 'audio'],
    ['a text part beside the audio', { audio: wav, text: 'hello' }, 'text'],
    ['a history that is not JSON', { audio: wav, messages: 'nope' }, 'messages'],
  ])('refuses a spoken turn with %s', async (_name, parts, named) => {
    const { speak } = await signedIn();
    const reply = await speak(parts);
    expect(reply.status).toBe(400);
    expect(errorOf(reply)).toMatchObject({
      code: 'VALIDATION_ERROR',
      message: expect.stringMatching(new RegExp(`^${named}:`)),
    });
  });

  // Covers empty text, null text and a history with an unknown role; %j prints the body in the
  // test's name.
  it.each([{ text: '' }, { text: null }, { text: 'hi', messages: [{ role: 'bot', content: '' }] }])(
    'refuses the typed turn %j',
    async (body) => {
      const { parse } = await signedIn();
      expect((await parse(body)).status).toBe(400);
    },
  );

  // Checked for both the JSON and the form variant of the call.
  it('needs a signed-in user', async () => {
    const { h, speak } = await signedIn();
    expect((await h.call('POST', '/api/v1/events/ai/parse', { body: { text: 'x' } })).status).toBe(
      401,
    );
    expect((await speak({ audio: wav }, null)).status).toBe(401);
  });
});

describe('preview pictures', () => {
  // The prompt has markup and an ampersand, and surrounding spaces, to show what reaches the SVG.
  it('makes a picture of the prompt and serves it, with the prompt escaped', async () => {
    const { h, token } = await signedIn();
    const reply = await h.call('POST', '/api/v1/ai/generate-image', {
      token,
      body: { prompt: '  Gold <script>alert(1)</script> & balloons  ' },
    });
    expect(reply.status).toBe(200);
    const address = new URL(text(dataOf(reply), 'image_url'));
    // The file name is 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(address.pathname).toMatch(/^\/ai-previews\/[0-9a-f-]{36}\.svg$/);

    // The returned address is absolute, but the app under test needs only its path.
    const picture = await h.app.request(address.pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    const svg = await picture.text();
    // Checks that the prompt's text is kept in escaped form; the last check makes sure no raw tag
    // is there as well.
    expect(svg).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(svg).toContain('&amp; balloons');
    expect(svg).not.toContain('<script>');
  });

  it('refuses an empty prompt, a guest and an unknown picture', async () => {
    const { h, token } = await signedIn();
    // Spaces alone count as an empty prompt.
    const empty = await h.call('POST', '/api/v1/ai/generate-image', {
      token,
      body: { prompt: '   ' },
    });
    expect(errorOf(empty)).toMatchObject({ code: 'VALIDATION_ERROR' });
    const guest = await h.call('POST', '/api/v1/ai/generate-image', { body: { prompt: 'x' } });
    expect(guest.status).toBe(401);
    expect((await h.app.request('/ai-previews/../../etc/passwd')).status).toBe(404);
    // A well-formed id that was never handed out must be refused too, not just a malformed path.
    expect((await h.app.request(`/ai-previews/${crypto.randomUUID()}.svg`)).status).toBe(404);
  });
});
