import type { Speech } from './types';

/** Test double: every sentence handed over with the fake clock's time, and every stop. */
export const fakeSpeech = {
  spoken: [] as Array<{ text: string; at: number }>,
  stops: 0,
  reset() {
    this.spoken = [];
    this.stops = 0;
  },
};

export const speech = {
  speak: async (text) => {
    fakeSpeech.spoken.push({ text, at: Date.now() });
  },
  stop: async () => {
    fakeSpeech.stops++;
  },
} satisfies Speech;
