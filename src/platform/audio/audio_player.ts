/** Plays the spoken replies of the voice assistant, one at a time. */
export interface AudioPlayer {
  /** Plays a WAV file given as base64; a later call replaces the clip that plays. */
  playWav(base64: string): Promise<void>;
  /** Stops and lets go of the clip; the player plays nothing more. */
  dispose(): void;
}

/** What the player needs of an audio element. */
export interface PlayerElement {
  src: string;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'ended', listener: () => void): void;
}

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * One audio element for the life of a screen. Each clip lives under an object URL that is
 * revoked when the clip ends, when a later clip replaces it and when the player is disposed.
 */
export class WebAudioPlayer implements AudioPlayer {
  private url: string | null = null;
  private disposed = false;

  constructor(
    private readonly element: PlayerElement = new Audio(),
    private readonly urls: ObjectUrls = URL,
  ) {
    element.addEventListener('ended', () => this.release());
  }

  async playWav(base64: string): Promise<void> {
    if (this.disposed) return;
    const clip = new Blob([decodeBase64(base64)], { type: 'audio/wav' });
    this.release();
    const url = this.urls.createObjectURL(clip);
    this.url = url;
    this.element.src = url;
    await this.element.play();
  }

  dispose(): void {
    this.disposed = true;
    this.element.pause();
    this.release();
  }

  private release(): void {
    if (this.url === null) return;
    this.urls.revokeObjectURL(this.url);
    this.url = null;
    this.element.removeAttribute('src');
  }
}
