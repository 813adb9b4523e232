/** One card of the backup progress list: a phone asset still to back up. */
export interface AlbumSyncCardData {
  /** The asset's title as the phone library gives it. */
  readonly title: string;
  /** The size of its full-size file, formatted ("0 KB" when the file cannot be read). */
  readonly size: string;
  /** A 150 × 150 picture of it; absent when the library has none. */
  readonly thumbnail: Uint8Array | undefined;
  readonly assetId: string;
  /** The asset has a non-zero duration. */
  readonly video: boolean;
}
