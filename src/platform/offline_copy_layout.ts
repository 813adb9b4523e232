/**
 * Where an offline video copy keeps the file of each URL it was made from (the app's layout
 * rule), for what plays a copy from the phone's files.
 */
export interface OfflineCopyLayout {
  /** The file of `url` in the copy whose folder is `titleFolder`; undefined when none can lie inside it. */
  fileOf(titleFolder: string, url: string): string | undefined;
  /**
   * A URL below `root` (an origin) that `fileOf` maps back to `relativePath` of the copy's folder,
   * so that a playlist opened at it finds its relative URIs inside the copy.
   */
  urlOf(root: string, relativePath: string): string;
}
