import type { WindowLike } from 'dompurify';

/** The text of every failure to open a book: its archive, package or metadata did not read. */
export const EPUB_FORMAT_ERROR = '图书格式错误';

/** One spine document; `path` is its place in the archive ("OEBPS/c1.xhtml", no leading slash). */
export interface EpubSectionFile {
  readonly path: string;
  /** The document parsed, when first asked for; undefined when it does not read. Never rejects. */
  load(): Promise<Document | undefined>;
}

/**
 * A contents entry of the nav document or the NCX. `target` is the archive path it points at,
 * with "#fragment" when it names one; empty for a heading that points nowhere.
 */
export interface EpubNavPoint {
  readonly label: string;
  readonly target: string;
  readonly children: readonly EpubNavPoint[];
}

/**
 * An opened EPUB: its spine documents in order (each parsed only when loaded, so that opening a
 * long book does not parse all of it), its contents, and object URLs of its pictures.
 */
export interface EpubArchive {
  readonly title: string;
  readonly sections: readonly EpubSectionFile[];
  readonly contents: readonly EpubNavPoint[];
  /** The DOM the section documents belong to, which sanitises their markup. */
  readonly dom: WindowLike;
  /** The object URL of a picture of the archive (archive path, no leading slash); undefined when there is none. */
  pictureUrl(path: string): string | undefined;
  /** Revokes the object URLs and lets the archive go. */
  close(): void;
}

export type EpubOpening = { readonly archive: EpubArchive } | { readonly error: string };

/** Opens EPUB files from their bytes, without any network request. */
export interface EpubLoader {
  /** Never rejects: a file that is not a readable EPUB gives `EPUB_FORMAT_ERROR`. */
  open(bytes: ArrayBuffer): Promise<EpubOpening>;
}
