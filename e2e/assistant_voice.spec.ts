import config from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import { conversation, openAssistant, postsTo } from './support/creation';
import { expect, test } from './support/fixtures';
import { signInAsReturningUser } from './support/sign_in';
import { newPhone } from './support/stand_in';

const launchOptions = config.use?.launchOptions ?? {};

// Chromium's fake microphone (a beeping tone), allowed without asking
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

interface WavFacts {
  readonly riff: string;
  readonly wave: string;
  readonly format: number;
  readonly channels: number;
  readonly sampleRate: number;
  readonly bitsPerSample: number;
  /**
   * Bytes of sound alone, as the header states them, without the header itself.
   */
  readonly dataSize: number;
  readonly size: number;
}

/** The fields of a WAV header; `size` is the whole file's. */
function wavFacts(bytes: Buffer, size: number): WavFacts {
  // The offsets are those of a plain 44-byte PCM header, with its numbers stored low byte first.
  // The buffer must reach at least that far, or the reads throw. The size comes in separately
  // because the buffer may hold just the start of the file.
  return {
    riff: bytes.subarray(0, 4).toString('latin1'),
    wave: bytes.subarray(8, 12).toString('latin1'),
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    bitsPerSample: bytes.readUInt16LE(34),
    dataSize: bytes.readUInt32LE(40),
    size,
  };
}

test.describe('the assistant, spoken', () => {
  test('a recording goes as a WAV part alone; the transcript and a spoken reply come back', async ({
    page,
    standIn,
  }) => {
    // watches the standard media calls, changing nothing
    await page.addInitScript(() => {
      // The init script runs before the page's own code on each full load, so these lists start
      // empty again after one. The window property points to the same object, which lets later
      // evaluate calls see entries as they are added.
      const seen = { played: [] as string[], revoked: [] as string[] };
      Object.assign(window, { __media: seen });
      const play = HTMLMediaElement.prototype.play;
      // A regular function, because it needs the element as its own this. The address is noted
      // first, then the real play runs on that element and its promise goes back to the caller.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        seen.played.push(this.src);
        return play.call(this);
      };
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        seen.revoked.push(url);
        revoke(url);
      };
    });
    const parses = postsTo(page, '/api/v1/events/ai/parse');
    await signInAsReturningUser(page, standIn, newPhone(), 'Asha Rao');
    await openAssistant(page);

    await page.getByRole('button', { name: 'Record a voice message' }).click();
    await expect(page.getByText('Recording 00:00')).toBeVisible();
    // Waiting for the counter to turn leaves about a second of sound. The size check further down
    // asks for more than 44,100 × 4 × 0.9 = 158,760 bytes, so stopping at 00:00 could fall short.
    await expect(page.getByText('Recording 00:01')).toBeVisible();
    await page.getByRole('button', { name: 'Stop recording' }).click();

    await expect(conversation(page).getByText('A birthday party for Asha')).toBeVisible();
    // The transcript takes over from the placeholder, which must not remain beside it.
    await expect(conversation(page).getByText('🎤 Voice message')).toHaveCount(0);
    await expect(conversation(page).getByText(/^Which day is it\?/)).toBeVisible();

    // Takes the first request sent; the guard turns a missing one into a clear failure.
    const [request] = parses;
    if (request === undefined) throw new Error('No parse request was sent');
    const contentType = request.headers()['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // the browser keeps a file upload's bytes from Playwright: the stand-in logged its parts
    const key = request.headers()['idempotency-key'];
    // Other tests may post to the same path, so the key picks out the log entry for this very
    // request.
    const logged = (await standIn.requests('POST', '/api/v1/events/ai/parse')).find(
      (entry) => entry.headers['idempotency-key'] === key,
    );
    const parts = logged?.body as Record<
      string,
      { file_name: string; type: string; size: number; head: string }
    >;
    // The recording travels by itself, with no text or message history next to it.
    expect(Object.keys(parts)).toEqual(['audio']);
    const audio = parts['audio'];
    if (audio === undefined) throw new Error('The request has no audio part');
    expect(audio.file_name).toMatch(/^event_voice_\d+\.wav$/);
    expect(audio.type).toBe('audio/wav');
    // With latin1 one character stands for one byte, so the logged string turns back into the
    // original bytes unchanged.
    const facts = wavFacts(Buffer.from(audio.head, 'latin1'), audio.size);
    // Two channels of 16 bits make 2 × 2 = 4 bytes a frame. The stated data size must be the file
    // size less the 44 header bytes.
    expect(facts).toMatchObject({
      riff: 'RIFF',
      wave: 'WAVE',
      format: 1,
      channels: 2,
      sampleRate: 44_100,
      bitsPerSample: 16,
      dataSize: facts.size - 44,
    });
    // about a second or more of sound: 4 bytes a frame
    expect(facts.dataSize).toBeGreaterThan(44_100 * 4 * 0.9);

    // the spoken question plays, and its clip is let go once it has ended
    await expect
      .poll(() => page.evaluate(() => (window as { __media?: { played: string[] } }).__media))
      .toMatchObject({ played: [expect.stringMatching(/^blob:/)] });
    // Looks for the very address that was played, so letting go of some other clip does not count.
    // It is polled because the clip first has to run to its end.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const media = (window as { __media?: { played: string[]; revoked: string[] } }).__media;
          return media?.revoked.includes(media.played[0] ?? '');
        }),
      )
      .toBe(true);
    await expectNoSeriousA11yViolations(page);
  });
});
