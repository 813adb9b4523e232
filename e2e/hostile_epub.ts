import { colourFromHex, solidPng } from '../testdevice/file/sample_png';
import { fixtureEpub } from '../src/page/apps/book/reader/epub/testing/fixture_epub';

/** Where the hostile book tries to reach: no request may go there. */
export const HOSTILE_HOST = 'https://tracker.example';

/** The hostile book's one harmless paragraph, which the reader shows. */
export const HOSTILE_GREETING = '一封没有署名的信。';

// Every way a page could run code or call out: scripts inline and from the archive, handlers,
// frames, forms, objects, remote pictures, styles and links, and a javascript: address.
const LETTER = `
<link rel="stylesheet" href="${HOSTILE_HOST}/style.css"/>
<script>window.hostileRan = 'inline';</script>
<script src="run.js"></script>
<style>p { background: url(${HOSTILE_HOST}/style-bg.png); }</style>
<h2 onclick="window.hostileRan = 'onclick'">来信</h2>
<p>${HOSTILE_GREETING}</p>
<p><img src="missing.png" onerror="window.hostileRan = 'onerror'" alt=""/>坏图片。</p>
<p><img src="${HOSTILE_HOST}/pixel.png" alt=""/>远处的图片。</p>
<p><img src="seal.png" alt="印章"/>盒中的图片。</p>
<p style="background-image: url(${HOSTILE_HOST}/inline-bg.png)">带样式的段落。</p>
<iframe src="${HOSTILE_HOST}/frame.html"></iframe>
<form action="${HOSTILE_HOST}/form"><input name="q" value="x"/><button type="submit">发送</button></form>
<p><a href="javascript:window.hostileRan='link'">链接</a>与<a href="${HOSTILE_HOST}/away">远处的链接</a>。</p>
<object data="${HOSTILE_HOST}/object.swf"></object>
<svg:svg><svg:image xlink:href="${HOSTILE_HOST}/svg.png" onload="window.hostileRan = 'svg'"/></svg:svg>`;

/** A small EPUB that tries to run code and to load from `HOSTILE_HOST`; a reader must do neither. */
export async function hostileEpub(): Promise<Buffer> {
  const bytes = await fixtureEpub({
    title: '陌生来信',
    sections: [{ file: 'letter.xhtml', body: LETTER }],
    toc: [{ title: '来信', href: 'letter.xhtml' }],
    resources: [
      { file: 'run.js', type: 'application/javascript', bytes: Buffer.from(`window.hostileRan = 'archive script'; fetch('${HOSTILE_HOST}/beacon');`) },
      { file: 'seal.png', type: 'image/png', bytes: solidPng(8, 8, colourFromHex('#aa2222')) },
    ],
  });
  return Buffer.from(bytes);
}
