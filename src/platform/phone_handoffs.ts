import type { PUBLIC_FOLDERS } from './phone_files_protocol';

/** What the phone's share sheet answered. */
export type ShareSheetAnswer = 'success' | 'dismissed' | 'unavailable';

/** The words that go with shared files: the message text and, for mail, the subject. */
export interface ShareNote {
  readonly text: string;
  readonly subject: string;
}

/** The phone's own share sheet, which hands phone files to another app. */
export interface PhoneShareSheet {
  /** Offers the files (app paths) to the phone's other apps; rejects when they could not be handed over. */
  shareFiles(paths: readonly string[], note?: ShareNote): Promise<ShareSheetAnswer>;
}

/** Public folders of the phone that its gallery and file apps show. */
export type PublicFolder = (typeof PUBLIC_FOLDERS)[number];

/** The phone's gallery, and the public folders its saver writes into. */
export interface PhoneGallery {
  /**
   * Saves a complete app file into the gallery under `name`, the folder chosen by its type; a
   * name the gallery already holds is skipped. True only when the file was saved.
   */
  saveFile(path: string, name: string): Promise<boolean>;
  /** When the public file was last written; undefined when there is none. */
  publicFileModified(folder: PublicFolder, name: string): Promise<Date | undefined>;
  deletePublicFile(folder: PublicFolder, name: string): Promise<void>;
}

/** The phone's public Download folder, which other apps see. */
export interface PhoneDownloadFolder {
  /**
   * Copies a complete app file into the folder under `name`, or "stem (1).ext", "stem (2).ext", …
   * when the name is taken: nothing there is overwritten. Resolves with the name it got; rejects
   * when the file was not saved.
   */
  save(path: string, name: string): Promise<string>;
  /** Deletes a file that `save` made in this run; other names are left alone. */
  delete(name: string): Promise<void>;
}

/** Where phone files leave the app for the rest of the phone. */
export interface PhoneHandoffs {
  readonly shareSheet: PhoneShareSheet;
  readonly gallery: PhoneGallery;
  readonly downloads: PhoneDownloadFolder;
}
