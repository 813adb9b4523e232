/** The names of the per-user boxes. */
export const HiveBoxes = {
  rangeUpload: 'zorvi-range-upload',
  download: 'zorvi-download',
  cache: 'zorvi-cache',
  downloadFolder: 'zorvi-download-folder',
  cacheFolder: 'zorvi-cache-folder',
  downloadFolderFile: 'zorvi-download-folderfile',
  cacheFolderFile: 'zorvi-cache-folderfile',
  downloadVideo: 'zorvi-download-video',
  downloadMusic: 'zorvi-download-music',
  remoteMusic: 'zorvi-remote-music',
  downloadBook: 'zorvi-download-book',
  shareDownload: 'zorvi-share-download',
  messageTop: 'zorvi-message-top',
  general: 'zorvi-general-key-value',
  uploadSuccess: 'zorvi-upload-success',
  albumBackup: 'zorvi-album-backup',
  downloadTvFilm: 'zorvi-download-tvFilm',
  offlineTvFilm: 'zorvi-offline-tvFilm',
  downloadProgressCache: 'zorvi-download-progress-cache',
} as const;
export type HiveBoxName = (typeof HiveBoxes)[keyof typeof HiveBoxes];

const b = HiveBoxes;

/** Every box, in the order in which a sign-in opens them. */
export const HIVE_BOX_OPEN_ORDER: readonly HiveBoxName[] = [
  b.rangeUpload,
  b.download,
  b.cache,
  b.downloadFolder,
  b.cacheFolder,
  b.downloadFolderFile,
  b.cacheFolderFile,
  b.downloadVideo,
  b.downloadMusic,
  b.remoteMusic,
  b.downloadBook,
  b.shareDownload,
  b.messageTop,
  b.general,
  b.uploadSuccess,
  b.albumBackup,
  b.downloadTvFilm,
  b.offlineTvFilm,
  b.downloadProgressCache,
];

/**
 * The boxes that clearing the cache keeps: the kept-offline file boxes (the user chose to keep
 * those files) and the general box (settings are not cache).
 */
export const HIVE_KEPT_BOXES: readonly HiveBoxName[] = [b.download, b.downloadFolder, b.downloadFolderFile, b.general];

/** The boxes that clearing the cache empties, in opening order. */
export const HIVE_CACHE_BOXES: readonly HiveBoxName[] = HIVE_BOX_OPEN_ORDER.filter((name) => !HIVE_KEPT_BOXES.includes(name));
