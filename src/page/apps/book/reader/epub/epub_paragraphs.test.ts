// @vitest-environment jsdom
import JSZip from 'jszip';
import { describe, expect, it, vi } from 'vitest';
import { EPUB_FORMAT_ERROR, type EpubArchive } from '../../../../../platform/epub_loader';
import { MemoryEpubLoader } from '../../../../../platform/memory/memory_epub_loader';
import { EpubBookText } from './epub_book_text';
import { fixtureEpub, hostileFixtureBook, longFixtureBook, type FixtureBook } from './testing/fixture_epub';

/**
 * Builds EPUB files in memory, opens them with the memory loader and reads their text through
 * `EpubBookText`. The text tests pin how blocks are numbered and how contents entries are placed,
 * both at the end and after each section. The loader tests cover refused files and check that
 * section documents are parsed only on demand. The last test follows a hostile book through the
 * same path to its paragraph markup.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

async function opened(bytes: Uint8Array): Promise<EpubArchive> {
  // `slice` copies just the bytes in view; `buffer` on a subarray would hand over the whole
  // underlying file.
  const opening = await new MemoryEpubLoader().open(bytes.slice().buffer);
  if (!('archive' in opening)) throw new Error(opening.error);
  return opening.archive;
}

/** The book's text read section by section to its end. */
async function readThrough(archive: EpubArchive): Promise<EpubBookText> {
  const text = new EpubBookText(archive);
  // A section that fails to read fails the assertion here, where otherwise the loop would never
  // end.
  while (!text.complete) expect(await text.readNext()).toBe(true);
  return text;
}

/**
 * The archive comes back still open, since a test may ask it for picture URLs; closing it is left
 * to the caller.
 */
async function modelOf(book: FixtureBook) {
  const archive = await opened(await fixtureEpub(book));
  const model = await readThrough(archive);
  return { archive, model, texts: model.paragraphs.map((paragraph) => `${paragraph.tag}:${plain(paragraph.html)}`) };
}

/**
 * Pictures are replaced before the other tags are stripped; in the opposite order they would
 * vanish and a picture paragraph would look empty.
 */
const plain = (html: string): string =>
  html
    .replace(/<img [^>]*>/g, '[img]')
    .replace(/<[^>]+>/g, '')
    .trim();

/** Sections with nested contents entries, fragments, an empty section and an entry to no section. */
const NESTED: FixtureBook = {
  sections: [
    { file: 'c1.xhtml', body: '<h2>甲</h2><p>一</p><div id="two"><p>二</p></div><p>三<a id="inline"/>半</p><p>四</p>' },
    { file: 'c2.xhtml', body: '<p>五</p><p>六</p><div id="after"></div>' },
    { file: 'empty.xhtml', body: '<div id="nothing"></div>' },
    { file: 'c3.xhtml', body: '<p>七</p>' },
  ],
  toc: [
    {
      title: '第一章',
      href: 'c1.xhtml',
      children: [
        { title: '二', href: 'c1.xhtml#two' },
        { title: '半', href: 'c1.xhtml#inline', children: [{ title: '无名', href: 'c1.xhtml#missing' }] },
      ],
    },
    { title: '第二章', href: 'c2.xhtml#after' },
    { title: '空章', href: 'empty.xhtml' },
    { title: '不存在', href: 'gone.xhtml' },
    { title: '第三章', href: 'c3.xhtml' },
  ],
};

describe('the text of an EPUB', () => {
  it('numbers every block that holds text or a picture directly, in spine and document order', async () => {
    // A container becomes a paragraph only for the text it holds itself. The `div` around `七`
    // gives `六尾`, joined from both sides of the inner `p` and numbered before it. The list item
    // wrapping a `p` adds no entry of its own, and neither do the blank paragraph and the script.
    const { archive, texts, model } = await modelOf({
      sections: [
        {
          file: 'c1.xhtml',
          body: `<h1>题目</h1><p>一</p><div><p>二</p><p style="text-indent: 0">三 <span>半</span></p></div>
            <ul><li>四</li><li><p>五</p></li></ul><p>&#160;</p><p><img src="pic.png"/></p><div>六<p>七</p>尾</div>
            <script>document.title = "x"</script><table><tr><td>八</td></tr></table>`,
        },
        {
          file: 'sub/c2.xhtml',
          body: '<section><blockquote>九</blockquote></section><div><svg:svg><svg:image xlink:href="../pic.png"/></svg:svg></div><pre>十</pre>',
        },
      ],
      resources: [{ file: 'pic.png', type: 'image/png', bytes: PNG }],
    });
    // Pinned: saved positions of every phone and of the device count on these indices.
    expect(texts).toEqual([
      'h1:题目',
      'p:一',
      'p:二',
      'p:三 半',
      'div:四',
      'p:五',
      'p:[img]',
      'div:六尾',
      'p:七',
      'div:八',
      'blockquote:九',
      'div:[img]',
      'pre:十',
    ]);
    // Only the paragraph whose style sets `text-indent` loses the reader's indent, even though the
    // value it sets is 0.
    expect(model.paragraphs.map((paragraph) => paragraph.indented)).toEqual(texts.map((text) => text !== 'p:三 半'));
    const picture = archive.pictureUrl('OEBPS/pic.png');
    expect(picture).toMatch(/^blob:/);
    // Paragraph 6 holds an `img` and paragraph 11 an SVG image; both must end up with the same
    // object URL for the one archive file.
    expect(model.paragraphs[6]!.html).toContain(`src="${picture}"`);
    expect(model.paragraphs[11]!.html).toContain(`src="${picture}"`);
    archive.close();
  });

  it.each(['nav', 'ncx'] as const)('places nested contents entries with fragments (%s)', async (tocForm) => {
    const { model, archive } = await modelOf({ ...NESTED, tocForm });
    expect(model.paragraphs).toHaveLength(8);
    // The first section takes indices 0 to 4 and the second 5 and 6. `#missing` falls back to its
    // section's start, 0. `#after` stands behind the last paragraph of its section, so it gets 7,
    // as does the empty section. The entry to a file outside the book is dropped.
    expect(model.chapters).toEqual([
      { title: '第一章', index: 0, level: 0 },
      { title: '二', index: 2, level: 1 },
      { title: '半', index: 3, level: 1 },
      { title: '无名', index: 0, level: 2 },
      { title: '第二章', index: 7, level: 0 },
      { title: '空章', index: 7, level: 0 },
      { title: '第三章', index: 7, level: 0 },
    ]);
    archive.close();
  });

  it('reads one section at a time, each contents entry placed once its place is read', async () => {
    const archive = await opened(await fixtureEpub(NESTED));
    const loads: string[] = [];
    // Wraps each `load` to log its path first, so the order and number of loads can be checked.
    const sections = archive.sections.map((section) => ({ path: section.path, load: () => (loads.push(section.path), section.load()) }));
    const text = new EpubBookText({ ...archive, sections });
    // Constructing the text loads nothing; reading starts with the first `readNext`.
    expect([text.paragraphs.length, loads, text.complete]).toEqual([0, [], false]);
    const steps: [number, number, string[]][] = [];
    while (!text.complete) {
      expect(await text.readNext()).toBe(true);
      steps.push([loads.length, text.paragraphs.length, text.chapters.map((chapter) => chapter.title)]);
    }
    // An entry waits while its place is past what is read: "第二章" points after the last paragraph of its section.
    const first = ['第一章', '二', '半', '无名'];
    // After two sections `第二章` points at 7 with 7 paragraphs read, and 7 < 7 fails. The empty
    // section changes nothing, so all the waiting entries appear together with the last one.
    expect(steps).toEqual([
      [1, 5, first],
      [2, 7, first],
      [3, 7, first],
      [4, 8, ['第一章', '二', '半', '无名', '第二章', '空章', '第三章']],
    ]);
    expect(loads).toEqual(['OEBPS/c1.xhtml', 'OEBPS/c2.xhtml', 'OEBPS/empty.xhtml', 'OEBPS/c3.xhtml']);
    archive.close();
  });

  it('stops at a section whose document does not read', async () => {
    const archive = await opened(await fixtureEpub(NESTED));
    const sections = archive.sections.map((section, at) => (at === 1 ? { path: section.path, load: () => Promise.resolve(undefined) } : section));
    const text = new EpubBookText({ ...archive, sections });
    // The failure is lasting: the third call does not skip ahead to the section after the bad one.
    expect([await text.readNext(), await text.readNext(), await text.readNext()]).toEqual([true, false, false]);
    expect([text.paragraphs.length, text.complete]).toEqual([5, false]);
    archive.close();
  });

  it('gives an empty book neither paragraphs nor chapters', async () => {
    const { model, archive } = await modelOf({ sections: [{ file: 'c1.xhtml', body: '<div><p> </p><img src="http://example.com/x.png"/></div>' }], toc: [] });
    // The remote picture still takes a paragraph number although its markup is removed, so
    // dropping a picture does not shift the indices after it.
    expect(model.paragraphs.map((paragraph) => paragraph.html)).toEqual(['']);
    archive.close();
    const none = await modelOf({ sections: [], toc: [] });
    // With no sections the text is complete from the start, and the reading loop never runs.
    expect([none.model.paragraphs, none.model.chapters, none.model.complete]).toEqual([[], [], true]);
  });
});

describe('the EPUB loader', () => {
  it.each([
    ['bytes that are no zip', () => Promise.resolve(new TextEncoder().encode('BOOKMOBI, not an archive'))],
    ['a zip without a container', async () => new JSZip().file('a.txt', 'x').generateAsync({ type: 'uint8array' })],
    ['a cut-off EPUB', async () => (await fixtureEpub({ sections: [{ file: 'c1.xhtml', body: '<p>一</p>' }] })).subarray(0, 300)],
    [
      'a spine document missing from the zip',
      async () => {
        const zip = await JSZip.loadAsync(await fixtureEpub({ sections: [{ file: 'c1.xhtml', body: '<p>一</p>' }] }));
        // The package still lists the document, so the refusal must come at opening, before any
        // section is loaded.
        return zip.remove('OEBPS/c1.xhtml').generateAsync({ type: 'uint8array' });
      },
    ],
  ])('refuses %s with the format error', async (_, bytes) => {
    // The copy matters for the cut-off file: without `slice`, the buffer of its 300-byte subarray
    // would still hold the full EPUB.
    expect(await new MemoryEpubLoader().open((await bytes()).slice().buffer)).toEqual({ error: EPUB_FORMAT_ERROR });
  });
});

describe('the EPUB loader opening a long book', () => {
  it('parses no spine document until it is loaded', async () => {
    const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const parsesAtOpen = async (chapters: number) => {
      // The spy is shared by both runs, so its calls are cleared before each count.
      parses.mockClear();
      const archive = await opened(await fixtureEpub(longFixtureBook(chapters * 10, 10)));
      const atOpen = parses.mock.calls.length;
      await archive.sections[chapters - 1]!.load();
      const atLoad = parses.mock.calls.length;
      archive.close();
      return [atOpen, atLoad - atOpen];
    };
    const [short, long] = [await parsesAtOpen(2), await parsesAtOpen(12)];
    // Opening 12 chapters costs as many parses as opening 2, so the cost does not grow with the
    // book; loading a section then adds exactly one.
    expect(long).toEqual(short);
    expect(long[1]).toBe(1);
    parses.mockRestore();
  });
});

describe('a hostile book', () => {
  it('keeps its text and nothing that runs or loads', async () => {
    const { model, archive } = await modelOf(hostileFixtureBook('https://evil.example'));
    const html = model.paragraphs.map((paragraph) => paragraph.html).join('');
    expect(html).toContain('安全的正文');
    // The pattern rejects any `img` tag, so this book's pictures must be gone altogether, not just
    // stripped of their sources.
    expect(html).not.toMatch(/evil\.example|<script|onerror|<iframe|<form|<img/);
    archive.close();
  });
});
