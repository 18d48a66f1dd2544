import { createContext, useContext } from 'react';
import { WebAudioPlayer, type AudioPlayer } from './audio_player';
import type { AudioRecorder } from './audio_recorder';
import { WebAudioRecorder } from './web_audio_recorder';

/** Makes the recorder and player a screen holds for its life; tests provide their own. */
export interface AudioDevices {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}

// the Android web view records and plays through the same browser interfaces
const webAudioDevices: AudioDevices = {
  createRecorder: () => new WebAudioRecorder(),
  createPlayer: () => new WebAudioPlayer(),
};

export const AudioDevicesContext = createContext<AudioDevices>(webAudioDevices);

export function useAudioDevices(): AudioDevices {
  return useContext(AudioDevicesContext);
}
