/*
 * Encodes small sample arrays and reads the resulting bytes back through a DataView. `toneBlocks`
 * supplies input shaped like captured audio, `joinBlocks` turns it into one array per channel, and
 * `headerOf` decodes the header that `encodeWav` wrote. The remaining tests feed hand-made samples
 * to cover clipping, mono input and an empty recording.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, joinBlocks } from './wav_encoder';

interface WavHeader {
  readonly riff: string;
  readonly riffSize: number;
  readonly wave: string;
  readonly format: number;
  readonly channels: number;
  readonly sampleRate: number;
  readonly byteRate: number;
  readonly blockAlign: number;
  readonly bitsPerSample: number;
  readonly dataSize: number;
}

function ascii(view: DataView, offset: number, length: number): string {
  return String.fromCharCode(...Array.from({ length }, (_, i) => view.getUint8(offset + i)));
}

function headerOf(buffer: ArrayBuffer): WavHeader {
  const view = new DataView(buffer);
  // Checked here so that every test reading a header also proves that both chunk names sit at
  // their fixed offsets.
  expect([ascii(view, 12, 4), ascii(view, 36, 4)]).toEqual(['fmt ', 'data']);
  return {
    riff: ascii(view, 0, 4),
    riffSize: view.getUint32(4, true),
    wave: ascii(view, 8, 4),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bitsPerSample: view.getUint16(34, true),
    dataSize: view.getUint32(40, true),
  };
}

/** A 440 Hz tone, recorded the way the capture worklet hands it over: blocks of 128 frames. */
function toneBlocks(seconds: number, sampleRate: number): Float32Array[][] {
  const frames = Math.round(seconds * sampleRate);
  const blocks: Float32Array[][] = [];
  for (let start = 0; start < frames; start += 128) {
    // The last block may be shorter: 11,025 frames make 86 full blocks and one of 17, so joining
    // has to cope with uneven lengths.
    const length = Math.min(128, frames - start);
    // Counting from `start + i` keeps the wave continuous across block borders.
    const left = Float32Array.from({ length }, (_, i) =>
      Math.sin((2 * Math.PI * 440 * (start + i)) / sampleRate),
    );
    // The right channel has half the amplitude, so swapped or duplicated channels would show in
    // the samples.
    blocks.push([left, left.map((sample) => sample / 2)]);
  }
  return blocks;
}

describe('WAV encoding', () => {
  it('writes a recording of a tone as 44,100 Hz, 2-channel, 16-bit PCM', () => {
    const blocks = toneBlocks(0.25, 44_100);
    const wav = encodeWav(joinBlocks(blocks, 2), 44_100);
    // 0.25 s at 44,100 Hz. At 4 bytes a frame that is 44,100 data bytes, and 44,144 with the
    // header.
    const frames = 11_025;
    expect(headerOf(wav)).toEqual({
      riff: 'RIFF',
      riffSize: 36 + frames * 4,
      wave: 'WAVE',
      format: 1,
      channels: 2,
      sampleRate: 44_100,
      byteRate: 44_100 * 4,
      blockAlign: 4,
      bitsPerSample: 16,
      dataSize: frames * 4,
    });
    expect(wav.byteLength).toBe(44 + frames * 4);

    // frames interleaved left, right; a quarter period in, the tone peaks
    const view = new DataView(wav);
    const frameAt = (frame: number) => [
      view.getInt16(44 + frame * 4, true),
      view.getInt16(46 + frame * 4, true),
    ];
    expect(frameAt(0)).toEqual([0, 0]);
    // About 25.06 frames, rounded to frame 25, where the sine is almost 1: left lands just under
    // 32,767 and right near half of that.
    const quarter = 44_100 / 440 / 4;
    const [left, right] = frameAt(Math.round(quarter));
    expect(left).toBeGreaterThan(32_000);
    expect(right).toBeGreaterThan(16_000);
    expect(right).toBeLessThan(16_384);
  });

  it('clips samples outside -1..1 to the 16-bit limits', () => {
    const view = new DataView(encodeWav([Float32Array.of(1.5, -2, -1, 1)], 8_000));
    // 1.5 is clamped to 1 and -2 to -1 before scaling. Negative samples scale by 32,768 and the
    // others by 32,767, so both ends fit a signed 16-bit integer.
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([
      32_767, -32_768, -32_768, 32_767,
    ]);
  });

  it('repeats a mono block on both channels', () => {
    // The second block must start at frame 2, after the two frames of the first. The sample values
    // are exact in 32-bit floats, so plain equality works.
    const [left, right] = joinBlocks([[Float32Array.of(0.5, 0.25)], [Float32Array.of(1)]], 2);
    expect([...(left ?? [])]).toEqual([0.5, 0.25, 1]);
    expect([...(right ?? [])]).toEqual([0.5, 0.25, 1]);
  });

  it('writes an empty recording as a header alone', () => {
    // The channel count comes from the number of arrays, so it stays 2 even without frames.
    expect(headerOf(encodeWav([new Float32Array(0), new Float32Array(0)], 44_100))).toMatchObject({
      channels: 2,
      dataSize: 0,
      riffSize: 36,
    });
  });
});
