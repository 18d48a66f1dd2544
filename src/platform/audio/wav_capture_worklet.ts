// Runs on the audio rendering thread: hands the input's frames to the page in blocks, in order.
// Loaded with audioWorklet.addModule, so it imports nothing.

declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;

/** About 93 ms at 44.1 kHz: few messages, and little is lost when the page stops mid-block. */
const blockFrames = 4096;

class WavCaptureProcessor extends AudioWorkletProcessor {
  private pending: Float32Array[][] = [];
  private pendingFrames = 0;
  private running = true;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data !== 'flush') return;
      this.post();
      this.port.postMessage('done');
      this.running = false;
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const input = inputs[0];
    if (this.running && input && input.length > 0) {
      // the rendering thread reuses its buffers: keep copies
      this.pending.push(input.map((channel) => channel.slice()));
      this.pendingFrames += input[0]?.length ?? 0;
      if (this.pendingFrames >= blockFrames) this.post();
    }
    return this.running;
  }

  private post(): void {
    if (this.pending.length > 0) this.port.postMessage(this.pending);
    this.pending = [];
    this.pendingFrames = 0;
  }
}

registerProcessor('wav-capture', WavCaptureProcessor);

export {};
