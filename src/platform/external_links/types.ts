/** Opens a web link or a "mailto:" address in another application, never inside this app. */
export interface ExternalLinks {
  /** Answers whether the platform took the address; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}
