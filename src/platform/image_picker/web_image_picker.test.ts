/*
 * Runs the web picker with the input's click replaced, so no chooser opens. The test catches the
 * hidden input and then plays the browser's part, sending it a change or a cancel event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker } from './web_image_picker';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The chooser the picker opens: the file input it puts on the page and clicks. */
function nextChooser(): Promise<HTMLInputElement> {
  // Call this before `pickImage`, which clicks the input within the call; a later spy would miss
  // it.
  return new Promise((resolve) => {
    // A regular function, because `this` is the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      resolve(this);
    });
  });
}

describe('the browser’s image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a file chooser of images for the %s', async (source, capture) => {
    const chooser = nextChooser();
    const picked = webImagePicker.pickImage(source);
    const input = await chooser;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.isConnected).toBe(true);

    const file = new File(['jpeg bytes'], 'party.jpg', { type: 'image/jpeg' });
    // `files` is a getter on the prototype that takes no plain array, so an own property covers
    // it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect((await picked)?.name).toBe('party.jpg');
    expect(input.isConnected).toBe(false);
  });

  it('yields nothing when the chooser is cancelled', async () => {
    const chooser = nextChooser();
    const picked = webImagePicker.pickImage('gallery');
    const input = await chooser;
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
