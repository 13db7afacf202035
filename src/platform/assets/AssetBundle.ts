/** The files packaged with the app, by asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /**
   * The bytes of the packaged file at `assetPath`; fails when the package has no such file,
   * with a `SocketError` when it cannot be reached, and with a `TimeoutError` when it does not
   * arrive within its time limit.
   */
  load(assetPath: string): Promise<Uint8Array>;
}
