/**
 * How a share ended: the sheet had the file (whether or not the user sent it on), or, where
 * there is no sheet that takes files, the file was saved as a download instead.
 */
export type ShareOutcome = 'shared' | 'downloaded';

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with the one file at `filePath` (no text, subject or content type) and
   * completes when the platform hands control back, telling how the share ended.
   */
  shareFile(filePath: string): Promise<ShareOutcome>;
}
