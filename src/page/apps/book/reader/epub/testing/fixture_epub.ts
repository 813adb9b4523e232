import JSZip from 'jszip';

/** One spine document of a fixture book: the markup inside its body, under OEBPS/. */
export interface FixtureSection {
  /** File name under OEBPS/ ("c1.xhtml"). */
  readonly file: string;
  readonly body: string;
}

/** A contents entry; `href` is relative to OEBPS/ ("c2.xhtml#part"), children nest one level down. */
export interface FixtureTocEntry {
  readonly title: string;
  readonly href: string;
  readonly children?: readonly FixtureTocEntry[];
}

export interface FixtureBook {
  readonly title?: string;
  readonly sections: readonly FixtureSection[];
  /** Defaults to one entry per section, titled "Section n". */
  readonly toc?: readonly FixtureTocEntry[];
  /** The contents as an EPUB 3 nav document (default) or an EPUB 2 NCX. */
  readonly tocForm?: 'nav' | 'ncx';
  /** Files put under OEBPS/ beside the sections (pictures), with their media types. */
  readonly resources?: readonly { readonly file: string; readonly type: string; readonly bytes: Uint8Array }[];
}

const escaped = (text: string): string => text.replace(/[&<>"]/g, (mark) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[mark]};`);

const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;

const sectionPage = (body: string): string => `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:svg="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
<head><title>section</title></head>
<body>${body}</body></html>`;

function navList(entries: readonly FixtureTocEntry[]): string {
  const items = entries.map((entry) => {
    const children = entry.children?.length ? navList(entry.children) : '';
    return `<li><a href="${escaped(entry.href)}">${escaped(entry.title)}</a>${children}</li>`;
  });
  return `<ol>${items.join('')}</ol>`;
}

const navPage = (title: string, toc: readonly FixtureTocEntry[]): string => `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops">
<head><title>${escaped(title)}</title></head>
<body><nav epub:type="toc">${navList(toc)}</nav></body></html>`;

function ncxPoints(entries: readonly FixtureTocEntry[], next: { order: number }): string {
  return entries
    .map((entry) => {
      const order = ++next.order;
      const children = entry.children ? ncxPoints(entry.children, next) : '';
      return `<navPoint id="p${order}" playOrder="${order}"><navLabel><text>${escaped(entry.title)}</text></navLabel><content src="${escaped(entry.href)}"/>${children}</navPoint>`;
    })
    .join('');
}

const ncxPage = (title: string, toc: readonly FixtureTocEntry[]): string => `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
<head><meta name="dtb:uid" content="fixture"/></head>
<docTitle><text>${escaped(title)}</text></docTitle>
<navMap>${ncxPoints(toc, { order: 0 })}</navMap></ncx>`;

function packageDocument(book: FixtureBook, title: string, form: 'nav' | 'ncx'): string {
  const sections = book.sections.map((section, index) => `<item id="s${index}" href="${escaped(section.file)}" media-type="application/xhtml+xml"/>`);
  const resources = (book.resources ?? []).map((resource, index) => `<item id="r${index}" href="${escaped(resource.file)}" media-type="${resource.type}"/>`);
  const contents =
    form === 'nav'
      ? '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>'
      : '<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>';
  const spine = book.sections.map((_, index) => `<itemref idref="s${index}"/>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="${form === 'nav' ? '3.0' : '2.0'}" unique-identifier="id">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="id">urn:fixture:${escaped(title)}</dc:identifier>
    <dc:title>${escaped(title)}</dc:title>
    <dc:language>zh</dc:language>
  </metadata>
  <manifest>${[contents, ...sections, ...resources].join('\n    ')}</manifest>
  <spine${form === 'ncx' ? ' toc="ncx"' : ''}>${spine}</spine>
</package>`;
}

/** The bytes of an EPUB holding `book`: "mimetype" stored first, then the package, contents and sections. */
export async function fixtureEpub(book: FixtureBook): Promise<Uint8Array> {
  const title = book.title ?? 'Fixture';
  const form = book.tocForm ?? 'nav';
  const toc = book.toc ?? book.sections.map((section, index) => ({ title: `Section ${index + 1}`, href: section.file }));
  const zip = new JSZip();
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file('META-INF/container.xml', CONTAINER);
  zip.file('OEBPS/content.opf', packageDocument(book, title, form));
  zip.file(form === 'nav' ? 'OEBPS/nav.xhtml' : 'OEBPS/toc.ncx', form === 'nav' ? navPage(title, toc) : ncxPage(title, toc));
  for (const section of book.sections) zip.file(`OEBPS/${section.file}`, sectionPage(section.body));
  for (const resource of book.resources ?? []) zip.file(`OEBPS/${resource.file}`, resource.bytes);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

/** A book of `count` paragraphs in chapters of `perChapter`, one contents entry per chapter. */
export function longFixtureBook(count: number, perChapter = 500): FixtureBook {
  const sections: FixtureSection[] = [];
  for (let start = 0; start < count; start += perChapter) {
    const number = sections.length + 1;
    const lines = Array.from({ length: Math.min(perChapter, count - start) }, (_, at) => `<p>第${start + at + 1}段：海风吹过长堤，灯火一盏一盏亮起来。</p>`);
    sections.push({ file: `c${number}.xhtml`, body: lines.join('') });
  }
  return { title: '长卷', sections };
}

/**
 * A book that tries what a hostile one would: a script, a handler, a frame, a form, remote
 * pictures and style sheets, each reaching for `host` ("https://…"). Its text reads "安全的正文".
 */
export function hostileFixtureBook(host: string): FixtureBook {
  const body = [
    '<p>安全的正文</p>',
    `<script>window.hostileRan = true; fetch("${host}/script")</script>`,
    `<p><img src="missing.png" onerror="window.hostileRan = true"/>图</p>`,
    `<iframe src="${host}/frame"></iframe>`,
    `<form action="${host}/form"><input name="q"/><button>提交</button></form>`,
    `<p><img src="${host}/remote.png"/><span style="background: url(${host}/style.png)">远程</span></p>`,
    `<link rel="stylesheet" href="${host}/sheet.css"/>`,
  ].join('');
  return { title: '危险的书', sections: [{ file: 'c1.xhtml', body }] };
}
