import { zipArchive, type ZipEntry } from './sample_zip';

/** The text of a book: its title and chapters, each a title over paragraphs. */
export interface BookText {
  title: string;
  chapters: BookChapter[];
}

export interface BookChapter {
  title: string;
  paragraphs: string[];
}

const escaped = (text: string): string => text.replace(/[&<>"]/g, (mark) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[mark]};`);

const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>
`;

const chapterFile = (index: number): string => `chapter${index + 1}.xhtml`;

function chapterPage(chapter: BookChapter): string {
  const paragraphs = chapter.paragraphs.map((paragraph) => `<p>${escaped(paragraph)}</p>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xml:lang="zh">
<head><title>${escaped(chapter.title)}</title></head>
<body><h2>${escaped(chapter.title)}</h2>
${paragraphs}
</body></html>
`;
}

function navigationPage(book: BookText): string {
  const items = book.chapters.map((chapter, index) => `<li><a href="${chapterFile(index)}">${escaped(chapter.title)}</a></li>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops">
<head><title>${escaped(book.title)}</title></head>
<body><nav epub:type="toc"><ol>${items}</ol></nav></body></html>
`;
}

function packageDocument(book: BookText): string {
  const chapters = book.chapters.map((_, index) => `<item id="c${index + 1}" href="${chapterFile(index)}" media-type="application/xhtml+xml"/>`).join('\n    ');
  const spine = book.chapters.map((_, index) => `<itemref idref="c${index + 1}"/>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="id">urn:zorvi:${escaped(book.title)}</dc:identifier>
    <dc:title>${escaped(book.title)}</dc:title>
    <dc:language>zh</dc:language>
    <meta property="dcterms:modified">2025-06-01T08:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    ${chapters}
  </manifest>
  <spine>${spine}</spine>
</package>
`;
}

/** An EPUB 3 of the book: a zip whose first entry is the stored "mimetype", then one page per chapter. */
export function epubBook(book: BookText): Buffer {
  const text = (path: string, content: string): ZipEntry => ({ path, bytes: Buffer.from(content, 'utf8') });
  return zipArchive([
    { ...text('mimetype', 'application/epub+zip'), stored: true },
    text('META-INF/container.xml', CONTAINER),
    text('OEBPS/content.opf', packageDocument(book)),
    text('OEBPS/nav.xhtml', navigationPage(book)),
    ...book.chapters.map((chapter, index) => text(`OEBPS/${chapterFile(index)}`, chapterPage(chapter))),
  ]);
}

/**
 * What a book in a Kindle format holds on the device: a Palm database header ("BOOKMOBI") over
 * the plain text. It stands in for the real format, which no viewer reads: the device's preview
 * hands such books out as EPUB.
 */
export function mobiStandIn(book: BookText): Buffer {
  const header = Buffer.alloc(68);
  header.write(book.title, 0, 31, 'utf8');
  header.write('BOOKMOBI', 60, 'latin1');
  const text = [book.title, ...book.chapters.flatMap((chapter) => [chapter.title, ...chapter.paragraphs])].join('\n');
  return Buffer.concat([header, Buffer.from(text, 'utf8')]);
}
