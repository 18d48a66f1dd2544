/** The microphone as the voice assistant uses it: one recording at a time, as a WAV file. */
export interface AudioRecorder {
  /** Whether the microphone may be used; the platform may ask the user first. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; fails when the microphone cannot be opened or one already records. */
  start(): Promise<void>;
  /** Ends the recording: the WAV file, or null when nothing was recorded. */
  stop(): Promise<Blob | null>;
  /** Ends any recording and releases the microphone; nothing is kept. */
  dispose(): void;
}

/** 44,100 Hz, 2 channels, 16-bit. */
export const voiceRecordingFormat = { sampleRate: 44_100, channelCount: 2, bitsPerSample: 16 };

/** The microphone as it is: no automatic gain, echo cancellation or noise suppression. */
export const voiceConstraints: MediaTrackConstraints = {
  channelCount: { ideal: voiceRecordingFormat.channelCount },
  sampleRate: { ideal: voiceRecordingFormat.sampleRate },
  sampleSize: { ideal: voiceRecordingFormat.bitsPerSample },
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};
