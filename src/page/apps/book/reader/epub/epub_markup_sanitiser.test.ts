// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { epubMarkupSanitiser } from './epub_markup_sanitiser';

/**
 * Runs small pieces of markup through one shared sanitiser and compares the whole returned string.
 * The picture lookup knows a single archive path, so a picture survives only if its source
 * resolves to that path.
 */
const PICTURE = 'blob:book/1';
// The test environment's DOM stands in for the page's.
const sanitise = epubMarkupSanitiser(globalThis, (path) => (path === 'OEBPS/images/pic.png' ? PICTURE : undefined));

it.each([
  ['a script', '一<script>window.hit = 1</script>二', '一二'],
  ['an onerror handler', '<img src="../images/pic.png" onerror="window.hit = 1"/>', `<img src="${PICTURE}">`],
  ['an iframe', '<iframe src="https://example.com/"></iframe>三', '三'],
  ['a remote picture', '<img src="https://example.com/x.png"/><img src="//example.com/y.png"/>四', '四'],
  ['a picture the archive lacks', '<img src="../images/gone.png"/>五', '五'],
  ['a form', '<form action="https://example.com/"><input name="q"/><button>六</button></form>', '六'],
  ['a link and its handler', '<a href="https://example.com/" onclick="window.hit = 1">七</a>', '<a>七</a>'],
  ['a loading style', '<span style="background: url(https://example.com/x.png); text-indent: 2em">八</span>', '<span style="text-indent: 2em">八</span>'],
  [
    'style sheets and embeds',
    '<style>@import "https://example.com/a.css";</style><link rel="stylesheet" href="https://example.com/b.css"/><object data="https://example.com/c"></object>九',
    '九',
  ],
])('strips %s', (_, markup, sanitised) => {
  // The section path matters: `../images/pic.png` read from `OEBPS/text/` becomes
  // `OEBPS/images/pic.png`, the one path the lookup answers.
  expect(sanitise(markup, 'OEBPS/text/c1.xhtml')).toBe(sanitised);
});

it.each([
  ['plain text', '海风吹过长堤', '海风吹过长堤'],
  ['text with its marks written as entities', 'a &amp; b &lt;img src=x onerror=alert(1)&gt; c', 'a &amp; b &lt;img src=x onerror=alert(1)&gt; c'],
])('keeps %s as it is', (_, markup, kept) => {
  // Neither input holds a literal `<`, so both come back through the early return, untouched by
  // the DOM parse. The entities must stay entities: decoded, the second would become a live `img`
  // tag.
  expect(sanitise(markup, 'OEBPS/text/c1.xhtml')).toBe(kept);
});
