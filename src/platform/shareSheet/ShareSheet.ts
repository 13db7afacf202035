/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with the one file at `filePath` (no text, subject or content type) and
   * completes when the platform hands control back.
   */
  shareFile(filePath: string): Promise<void>;
}
