/** The platform's text-to-speech engine, with its default language, rate and voice. */
export interface Speech {
  /** Hands a sentence to the engine; resolves once handed over, not when it has been spoken. */
  speak(text: string): Promise<void>;
  /** Silences what is being said and drops what is queued. */
  stop(): Promise<void>;
}
