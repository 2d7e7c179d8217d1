import * as ExpoSpeech from 'expo-speech';
import type { Speech } from './types';

// expo-speech speaks through the system engine on Android and the Web Speech API in browsers.
export const speech = {
  speak: async (text) => {
    ExpoSpeech.speak(text);
  },
  stop: () => ExpoSpeech.stop(),
} satisfies Speech;
