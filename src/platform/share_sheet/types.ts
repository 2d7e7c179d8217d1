/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Writes PNG bytes to `fileName` in the temporary directory, replacing an
   * earlier file of that name, and opens the share sheet with that one file
   * and `text`. Resolves once the sheet has been handed the file; what the
   * user does there is not reported. Rejects when writing or sharing fails.
   */
  sharePng(bytes: Uint8Array, fileName: string, text: string): Promise<void>;
}
