// @vitest-environment jsdom
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { EPUB_FORMAT_ERROR, type EpubArchive } from '../../../../../platform/epub_loader';
import { MemoryEpubLoader } from '../../../../../platform/memory/memory_epub_loader';
import { epubParagraphs } from './epub_paragraphs';
import { fixtureEpub, hostileFixtureBook, type FixtureBook } from './testing/fixture_epub';

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

async function opened(bytes: Uint8Array): Promise<EpubArchive> {
  const opening = await new MemoryEpubLoader().open(bytes.slice().buffer);
  if (!('archive' in opening)) throw new Error(opening.error);
  return opening.archive;
}

async function modelOf(book: FixtureBook) {
  const archive = await opened(await fixtureEpub(book));
  const model = epubParagraphs(archive);
  return { archive, model, texts: model.paragraphs.map((paragraph) => `${paragraph.tag}:${plain(paragraph.html)}`) };
}

const plain = (html: string): string =>
  html
    .replace(/<img [^>]*>/g, '[img]')
    .replace(/<[^>]+>/g, '')
    .trim();

describe('epubParagraphs', () => {
  it('numbers every block that holds text or a picture directly, in spine and document order', async () => {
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
    expect(model.paragraphs.map((paragraph) => paragraph.indented)).toEqual(texts.map((text) => text !== 'p:三 半'));
    const picture = archive.pictureUrl('OEBPS/pic.png');
    expect(picture).toMatch(/^blob:/);
    expect(model.paragraphs[6]!.html).toContain(`src="${picture}"`);
    expect(model.paragraphs[11]!.html).toContain(`src="${picture}"`);
    archive.close();
  });

  it.each(['nav', 'ncx'] as const)('places nested contents entries with fragments (%s)', async (tocForm) => {
    const { model, archive } = await modelOf({
      tocForm,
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
    });
    expect(model.paragraphs).toHaveLength(8);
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

  it('gives an empty book neither paragraphs nor chapters', async () => {
    const { model, archive } = await modelOf({ sections: [{ file: 'c1.xhtml', body: '<div><p> </p><img src="http://example.com/x.png"/></div>' }], toc: [] });
    expect(model.paragraphs.map((paragraph) => paragraph.html)).toEqual(['']);
    archive.close();
    const none = await modelOf({ sections: [], toc: [] });
    expect(none.model).toEqual({ paragraphs: [], chapters: [] });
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
        return zip.remove('OEBPS/c1.xhtml').generateAsync({ type: 'uint8array' });
      },
    ],
  ])('refuses %s with the format error', async (_, bytes) => {
    expect(await new MemoryEpubLoader().open((await bytes()).slice().buffer)).toEqual({ error: EPUB_FORMAT_ERROR });
  });
});

describe('a hostile book', () => {
  it('keeps its text and nothing that runs or loads', async () => {
    const { model, archive } = await modelOf(hostileFixtureBook('https://evil.example'));
    const html = model.paragraphs.map((paragraph) => paragraph.html).join('');
    expect(html).toContain('安全的正文');
    expect(html).not.toMatch(/evil\.example|<script|onerror|<iframe|<form|<img/);
    archive.close();
  });
});
