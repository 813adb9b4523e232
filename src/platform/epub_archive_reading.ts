import { Book, type NavItem } from '@likecoin/epub-ts';
import type { WindowLike } from 'dompurify';
import { epubArchivePlace } from './epub_archive_path';
import { EPUB_FORMAT_ERROR, type EpubArchive, type EpubNavPoint, type EpubOpening, type EpubSectionFile } from './epub_loader';

/** The DOM an archive is read into: the browser's own, or a stand-in's under Node. */
export type EpubDom = WindowLike & { readonly DOMParser: typeof DOMParser };

function navPoints(items: readonly NavItem[], navPath: string): EpubNavPoint[] {
  return items.map((item) => {
    const target = item.href ? epubArchivePlace(item.href, navPath) : undefined;
    return {
      label: item.label.trim(),
      target: target === undefined ? '' : target.fragment === '' ? target.path : `${target.path}#${target.fragment}`,
      children: navPoints(item.subitems ?? [], navPath),
    };
  });
}

/** The spine documents, each to be parsed when first loaded; every one must be in the zip. */
function sectionFiles(book: Book): EpubSectionFile[] {
  return book.spine.spineItems.map((section) => {
    const path = section.url === undefined ? undefined : (epubArchivePlace(section.url, '')?.path ?? section.url);
    if (path === undefined || !book.archive?.zip?.file(path)) throw new Error(`section ${section.href} is not in the archive`);
    let loading: Promise<Document | undefined> | undefined;
    const load = async () => {
      try {
        await section.load(book.load.bind(book));
        return section.document;
      } catch {
        // A broken document, or a book closed while it was read.
        return undefined;
      }
    };
    return { path, load: () => (loading ??= load()) };
  });
}

/** Object URLs of every picture the manifest lists, by archive path. */
async function pictureUrls(book: Book): Promise<Map<string, string>> {
  const urls = new Map<string, string>();
  const archive = book.archive;
  if (archive === undefined) return urls;
  for (const item of Object.values(book.packaging.manifest)) {
    if (!item.type?.startsWith('image/') || !item.href) continue;
    const absolute = book.resolve(item.href);
    const path = epubArchivePlace(absolute, '')?.path;
    // A listed picture missing from the zip is no reason to refuse the book.
    if (path !== undefined) urls.set(path, await archive.createUrl(absolute).catch(() => ''));
  }
  for (const [path, url] of urls) if (url === '') urls.delete(path);
  return urls;
}

/**
 * Opens an EPUB from its bytes with the DOM `dom`: package, spine (its documents parsed as they are
 * loaded), contents (nav document or NCX) and picture URLs. Any failure of the archive or the
 * package, or a spine document missing from the zip, gives the format error; a missing or broken
 * contents document gives empty contents.
 */
export async function readEpubArchive(bytes: ArrayBuffer, dom: EpubDom): Promise<EpubOpening> {
  const book = new Book({ domParser: dom.DOMParser, replacements: 'none' });
  // The library rejects each of its loading promises when the file does not open; the failure is
  // read from `open` alone.
  for (const loading of [book.opened, book.ready, book.loaded.pageList]) loading.catch(() => undefined);
  try {
    await book.open(bytes, 'binary');
    await book.opened;
    const sections = sectionFiles(book);
    const navigation = await book.loaded.navigation.catch(() => undefined);
    const navPath = book.packaging.navPath || book.packaging.ncxPath;
    const contents = navigation && navPath ? navPoints(navigation.toc, epubArchivePlace(book.resolve(navPath), '')?.path ?? '') : [];
    const urls = await pictureUrls(book);
    const archive: EpubArchive = {
      title: book.packaging.metadata.title ?? '',
      sections,
      contents,
      dom,
      pictureUrl: (path) => urls.get(path),
      close: () => book.destroy(),
    };
    return { archive };
  } catch {
    book.destroy();
    return { error: EPUB_FORMAT_ERROR };
  }
}
