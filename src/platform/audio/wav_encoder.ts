const bytesPerSample = 2;
const headerBytes = 44;

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

/** Joins blocks of frames, each a list of channels, into one array per channel. */
export function joinBlocks(
  blocks: readonly (readonly Float32Array[])[],
  channelCount: number,
): Float32Array[] {
  const frames = blocks.reduce((sum, block) => sum + (block[0]?.length ?? 0), 0);
  const channels = Array.from({ length: channelCount }, () => new Float32Array(frames));
  let offset = 0;
  for (const block of blocks) {
    const length = block[0]?.length ?? 0;
    channels.forEach((channel, index) => {
      // a block with fewer channels repeats its last one
      const source = block[Math.min(index, block.length - 1)];
      if (source) channel.set(source.subarray(0, length), offset);
    });
    offset += length;
  }
  return channels;
}

/**
 * A RIFF/WAVE file of 16-bit PCM: the channels (of equal length, samples in -1..1) interleaved
 * frame by frame after the 44-byte header.
 */
export function encodeWav(channels: readonly Float32Array[], sampleRate: number): ArrayBuffer {
  const channelCount = channels.length;
  const frames = channels[0]?.length ?? 0;
  const dataBytes = frames * channelCount * bytesPerSample;
  const buffer = new ArrayBuffer(headerBytes + dataBytes);
  const view = new DataView(buffer);
  writeAscii(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  writeAscii(view, 8, 'WAVE');
  writeAscii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, channelCount, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channelCount * bytesPerSample, true);
  view.setUint16(32, channelCount * bytesPerSample, true);
  view.setUint16(34, bytesPerSample * 8, true);
  writeAscii(view, 36, 'data');
  view.setUint32(40, dataBytes, true);
  let offset = headerBytes;
  for (let frame = 0; frame < frames; frame++) {
    for (const channel of channels) {
      const sample = Math.max(-1, Math.min(1, channel[frame] ?? 0));
      view.setInt16(offset, sample < 0 ? sample * 0x8000 : sample * 0x7fff, true);
      offset += bytesPerSample;
    }
  }
  return buffer;
}
