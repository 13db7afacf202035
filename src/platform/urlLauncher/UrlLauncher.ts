/** Opens web addresses in the platform's browser. */
export interface UrlLauncher {
  /** Whether the platform has something that can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` with the platform's default handling (the browser for web addresses). */
  open(url: string): Promise<void>;
}
