/*
 * Drives WebAudioPlayer with a fake audio element and a fake URL registry, so nothing is really
 * played. The registry's `live` set holds the URLs created but not yet revoked, which is how the
 * tests follow each clip's lifetime. Failing input is checked as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer, type PlayerElement } from './audio_player';

function fakeElement() {
  let ended: () => void = () => {};
  const element: PlayerElement & { readonly end: () => void } = {
    src: '',
    play: vi.fn(async () => {}),
    pause: vi.fn(),
    removeAttribute: vi.fn(() => {
      // Copies the effect the player relies on when it releases a clip: without the attribute the
      // element has no source.
      element.src = '';
    }),
    addEventListener: (_type, listener) => {
      ended = listener;
    },
    // Looks up `ended` when called, because the player registers its listener only after this
    // object is built.
    end: () => ended(),
  };
  return element;
}

function fakeUrls() {
  let next = 0;
  const live = new Set<string>();
  return {
    live,
    createObjectURL: vi.fn((_blob: Blob) => {
      const url = `blob:clip-${next++}`;
      live.add(url);
      return url;
    }),
    revokeObjectURL: vi.fn((url: string) => {
      live.delete(url);
    }),
  };
}

// "RIFF" in base64
const clip = btoa('RIFF');

describe('the spoken-reply player', () => {
  it('plays a clip under an object URL holding the decoded WAV', async () => {
    const element = fakeElement();
    const urls = fakeUrls();
    await new WebAudioPlayer(element, urls).playWav(clip);
    expect(element.src).toBe('blob:clip-0');
    expect(element.play).toHaveBeenCalledOnce();
    const blob = urls.createObjectURL.mock.calls[0]?.[0];
    expect(blob?.type).toBe('audio/wav');
    expect(await blob?.text()).toBe('RIFF');
  });

  it('revokes a clip when it ends, when another replaces it and when the screen goes', async () => {
    const element = fakeElement();
    const urls = fakeUrls();
    const player = new WebAudioPlayer(element, urls);

    await player.playWav(clip);
    element.end();
    expect(urls.live).toEqual(new Set());

    await player.playWav(clip);
    await player.playWav(clip);
    // The first clip took number 0 and has ended; the third call revoked number 1, leaving only
    // number 2.
    expect(urls.live).toEqual(new Set(['blob:clip-2']));

    player.dispose();
    expect(urls.live).toEqual(new Set());
    expect(element.pause).toHaveBeenCalled();
    await player.playWav(clip);
    // Still three, one for each call before `dispose`: a disposed player returns before it makes a
    // URL.
    expect(urls.createObjectURL).toHaveBeenCalledTimes(3);
  });

  // Decoding comes before any URL is made, so the error from atob rejects the promise and leaves
  // nothing to revoke.
  it('fails on text that is not base64, making no URL', async () => {
    const urls = fakeUrls();
    await expect(new WebAudioPlayer(fakeElement(), urls).playWav('not base64!')).rejects.toThrow();
    expect(urls.createObjectURL).not.toHaveBeenCalled();
  });
});
