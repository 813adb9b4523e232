// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dLog } from '../../../../helps/log/logger';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { HtmlMessage } from './html_message';

// Vitest moves this above the imports, so the component gets the spy too. Only `dLog` is replaced;
// the rest of the logger module stays real.
vi.mock('../../../../helps/log/logger', async (original) => ({ ...(await original<object>()), dLog: vi.fn() }));

afterEach(cleanup);

/**
 * The body is put in by a layout effect, which has run by the time `render` returns, so callers
 * can read the element at once.
 */
function show(html: string): HTMLElement {
  const { container } = render(<HtmlMessage event={fakeTimelineEvent()} textColor="rgb(1, 2, 3)" fallback="plain" html={html} />);
  return container.firstElementChild as HTMLElement;
}

describe('HtmlMessage', () => {
  // A script, frame, style sheet or remote picture goes as a whole element, while an event
  // handler, script link or loading style loses just the attribute. The text around it must stay
  // in each case.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['a frame', '<p>hi</p><iframe src="https://evil.example"></iframe>', '<p>hi</p>'],
    ['an event handler', '<b onclick="alert(1)">hi</b>', '<b>hi</b>'],
    ['a script link', '<a href="javascript:alert(1)">hi</a>', '<a>hi</a>'],
    ['a remote picture', '<p>a<img src="https://tracker.example/p.png">b</p>', '<p>ab</p>'],
    ['a style sheet', '<style>* { display: none }</style><p>hi</p>', '<p>hi</p>'],
    ['a style that loads from a host', '<span style="background: url(https://tracker.example/p.png)">hi</span>', '<span>hi</span>'],
  ])('drops %s', (_case, html, shown) => {
    expect(show(html).innerHTML).toBe(shown);
  });

  // The input is also the expected output, so any rewriting of the markup, even of quotes or
  // spacing, fails the row.
  it.each([
    ['formatting', '<p><b>bold</b> <i>it</i> <code>x</code></p><ul><li>one</li></ul><blockquote>q</blockquote>'],
    ['a web link', '<a href="https://example.com/">site</a>'],
    ['a picture carried in the message', '<img src="data:image/png;base64,AAAA">'],
    ['a chat media picture', '<img src="mxc://dev1/abc">'],
    ['an inline colour', '<span style="color: red;">red</span>'],
    ['a class of the message style sheet', '<span class="color-primary">p</span>'],
  ])('keeps %s', (_case, html) => {
    expect(show(html).innerHTML).toBe(html);
  });

  it('keeps the text of a message with invalid inline CSS', () => {
    // Only the text is compared; what becomes of the broken style attribute is left open.
    expect(show('<p style="color: ;;{{ nonsense">still here</p>').textContent).toBe('still here');
  });

  it('wraps every table in a sideways scroller', () => {
    const tables = show('<table><tr><td>1</td></tr></table><table><tr><td>2</td></tr></table>').querySelectorAll('table');
    expect(tables).toHaveLength(2);
    // Matched by pattern, since a CSS module may add a generated part to the class name.
    for (const table of tables) expect(table.parentElement?.className).toMatch(/tableScroller/);
  });

  it('shows the bird tag as its emoji', () => {
    expect(show('<p>a <bird></bird> b</p>').innerHTML).toBe('<p>a 🐦 b</p>');
  });

  it('opens nothing on a link tap, noting it only', () => {
    const link = show('<a href="https://example.com/">site</a>').querySelector('a')!;
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is what keeps
    // the link from being followed.
    expect(fireEvent.click(link)).toBe(false);
    expect(dLog).toHaveBeenCalledWith('Opening https://example.com/...');
  });
});
