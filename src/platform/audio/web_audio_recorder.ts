import captureWorkletUrl from './wav_capture_worklet.ts?worker&url';
import { voiceConstraints, voiceRecordingFormat, type AudioRecorder } from './audio_recorder';
import { encodeWav, joinBlocks } from './wav_encoder';

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    // not every browser can be asked about the microphone up front
    return null;
  }
}

const flushWaitMs = 1000;

/** One open microphone feeding the capture worklet, until it is finished or abandoned. */
class CaptureSession {
  private readonly blocks: Float32Array[][] = [];
  private finished: (() => void) | null = null;

  private constructor(
    private readonly stream: MediaStream,
    private readonly context: AudioContext,
    private readonly node: AudioWorkletNode,
  ) {
    node.port.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === 'done') this.finished?.();
      else if (Array.isArray(event.data)) this.blocks.push(...(event.data as Float32Array[][]));
    };
  }

  static async open(): Promise<CaptureSession> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: voiceConstraints });
    // the context resamples whatever the microphone gives to the file's rate
    const context = new AudioContext({ sampleRate: voiceRecordingFormat.sampleRate });
    try {
      await context.audioWorklet.addModule(captureWorkletUrl);
      const node = new AudioWorkletNode(context, 'wav-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        // a mono microphone is spread over both channels
        channelCount: voiceRecordingFormat.channelCount,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      });
      context.createMediaStreamSource(stream).connect(node);
      // joined to the output (it writes silence) so the context keeps running it
      node.connect(context.destination);
      await context.resume();
      return new CaptureSession(stream, context, node);
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      void context.close();
      throw error;
    }
  }

  /** Everything captured up to now, as WAV; null when nothing was. */
  async finish(): Promise<Blob | null> {
    const done = new Promise<void>((resolve) => {
      this.finished = resolve;
      // a context the system has suspended may never answer: keep what has arrived
      setTimeout(resolve, flushWaitMs);
    });
    this.node.port.postMessage('flush');
    await done;
    this.release();
    const channels = joinBlocks(this.blocks, voiceRecordingFormat.channelCount);
    if ((channels[0]?.length ?? 0) === 0) return null;
    return new Blob([encodeWav(channels, this.context.sampleRate)], { type: 'audio/wav' });
  }

  release(): void {
    this.stream.getTracks().forEach((track) => track.stop());
    this.node.disconnect();
    if (this.context.state !== 'closed') void this.context.close();
  }
}

/** The browser's (and the Android web view's) microphone, recorded through an AudioWorklet. */
export class WebAudioRecorder implements AudioRecorder {
  private session: CaptureSession | null = null;
  private opening = false;
  /** moved on by `dispose`, so a microphone that opens afterwards is closed at once */
  private generation = 0;

  async hasPermission(): Promise<boolean> {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    try {
      // asking for the microphone is what shows the platform's question
      const stream = await navigator.mediaDevices.getUserMedia({ audio: voiceConstraints });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  async start(): Promise<void> {
    if (this.session !== null || this.opening) throw new Error('A recording is already running');
    this.opening = true;
    const generation = this.generation;
    try {
      const session = await CaptureSession.open();
      if (generation !== this.generation) {
        session.release();
        throw new Error('The recorder was released while it started');
      }
      this.session = session;
    } finally {
      this.opening = false;
    }
  }

  async stop(): Promise<Blob | null> {
    const session = this.session;
    this.session = null;
    return session === null ? null : session.finish();
  }

  dispose(): void {
    this.generation++;
    this.session?.release();
    this.session = null;
  }
}
