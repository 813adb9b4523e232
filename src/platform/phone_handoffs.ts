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

/** Where files given to the user go: the phone's public Download folder, or the browser's own downloads. */
export type DeliveryPlace = 'phoneFolder' | 'browser';

/** Where a file given to the user went, and the name it got there. */
export interface DeliveredFile {
  readonly place: DeliveryPlace;
  readonly name: string;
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
  /** Where `deliver` puts files. */
  deliveryPlace(): Promise<DeliveryPlace>;
  /**
   * Gives a complete app file to the user: copied into `folder` of the Download folder ("保存文件",
   * or deeper as "保存文件/相册") under `name` or the first free numbered name; or, where the page
   * has no such folder, handed to the browser as a download under `name` (the browser reads the
   * file after this resolves, so it must stay where it is). Rejects when the file was not given.
   */
  deliver(path: string, name: string, folder: string): Promise<DeliveredFile>;
}

/** Where phone files leave the app for the rest of the phone. */
export interface PhoneHandoffs {
  readonly shareSheet: PhoneShareSheet;
  readonly gallery: PhoneGallery;
  readonly downloads: PhoneDownloadFolder;
}

/** The share sheet, the gallery and the Download folder in one object, as each platform's hand-offs are. */
export interface PhoneHandoffsInOne extends PhoneHandoffs, PhoneShareSheet, PhoneGallery, PhoneDownloadFolder {}
