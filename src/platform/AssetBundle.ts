/** The files packaged with the app, by asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** The bytes of the packaged file at `assetPath`; fails when the package has no such file. */
  load(assetPath: string): Promise<Uint8Array>;
}
