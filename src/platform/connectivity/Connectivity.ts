/** What kind of network the device is on. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** The platform's connectivity change notifications. */
export interface Connectivity {
  /**
   * Calls `listener` with the platform's text for every change ("wifi", "mobile", or another
   * text for no connection); returns the function that stops it.
   */
  subscribe(listener: (reported: string) => void): () => void;
  /** The platform's text for the connection now, as `subscribe` reports it. */
  current(): Promise<string>;
}

/** "wifi" is wifi, "mobile" is mobile, and every other text means no connection. */
export function connectionKind(reported: string): ConnectionKind {
  return reported === 'wifi' || reported === 'mobile' ? reported : 'none';
}
