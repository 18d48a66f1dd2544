/*
 * Takes `shareText` down its three routes: the Capacitor plugin on a phone, `navigator.share` in a
 * browser that has it, and the clipboard otherwise. Each route is chosen by what the setup puts in
 * place: a spy on the platform check, or a stubbed `navigator` with or without `share`. A closed
 * sheet must resolve to 'dismissed', while other failures must reject.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share_sheet';

// Only the share plugin is replaced. `Capacitor` stays real, so the phone tests have to spy on its
// platform check.
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

const content = { text: 'Game Night on Sat. RSVP here: https://h.test/e/x', subject: 'Game Night' };

let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

beforeEach(() => {
  writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
  // The spread copies own properties only, so a `share` method inherited from the prototype does
  // not reach the stub. Without `share`, the code falls through to the clipboard, which is what
  // the last group of tests relies on.
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // One `Share.share` mock serves the whole file; its recorded calls and prepared replies must not
  // leak into the next test.
  vi.mocked(Share.share).mockReset();
});

describe('on the phone', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('opens the system share sheet with the text and subject', async () => {
    vi.mocked(Share.share).mockResolvedValue({ activityType: 'com.whatsapp' });
    await expect(shareText(content)).resolves.toBe('shared');
    expect(Share.share).toHaveBeenCalledWith({ text: content.text, title: 'Game Night' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('sends no title when there is no subject', async () => {
    vi.mocked(Share.share).mockResolvedValue({ activityType: 'com.whatsapp' });
    await expect(shareText({ text: content.text })).resolves.toBe('shared');
    expect(Share.share).toHaveBeenCalledWith({ text: content.text });
  });

  it('counts a closed sheet as dismissed, and passes other failures on', async () => {
    // The plugin gives no error type to go by, so the exact message decides: this one means
    // dismissed, and 'Unsupported url' below is rethrown.
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(shareText(content)).resolves.toBe('dismissed');
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Unsupported url'));
    await expect(shareText(content)).rejects.toThrow('Unsupported url');
  });
});

describe('in a browser with a share sheet', () => {
  // The outcomes are functions so that a rejection comes into being only when `share` is called; a
  // promise already rejected in the table would have no handler yet.
  it.each([
    ['shares', () => Promise.resolve(), 'shared'],
    [
      'counts a closed sheet as dismissed',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'dismissed',
    ],
  ])('%s', async (_case, outcome, result) => {
    const share = vi.fn(outcome);
    vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe(result);
    expect(share).toHaveBeenCalledWith({ text: content.text, title: 'Game Night' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('passes a refusal on', async () => {
    // Only a `DOMException` named AbortError counts as a closed sheet. NotAllowedError is
    // rethrown, with no fallback to the clipboard.
    const share = vi.fn(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
    await expect(shareText(content)).rejects.toThrow('no gesture');
  });
});

describe('in a browser without one', () => {
  it('copies the text to the clipboard and says so', async () => {
    await expect(shareText(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.text);
  });

  it('passes a clipboard failure on', async () => {
    // `shareText` awaits the copy before it answers, so 'copied' is never reported for a text that
    // did not reach the clipboard.
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(shareText(content)).rejects.toThrow('denied');
  });
});
