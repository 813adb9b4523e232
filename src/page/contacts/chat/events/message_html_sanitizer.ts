import createDOMPurify, { type WindowLike } from 'dompurify';

// Only formatting reaches the bubble: no scripts, frames, forms or style sheets of a sender's own
// (a <style> element would restyle the whole app), and no element the sender could make the
// phone load from a host of their choosing.
const FORBIDDEN_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'link', 'meta', 'base'];
// The library's own list of link schemes, with the chat's media URIs added.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|matrix|mxc):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Pictures carried in the message itself or on the chat's own media store; the others would be fetched from anywhere. */
const OWN_PICTURE = /^(?:data:image\/|mxc:)/i;
/** Inline styles that load something or run script are dropped whole; everything else the browser checks itself. */
const LOADING_STYLE = /url\s*\(|expression\s*\(|@import/i;

export const BIRD_TEXT = '🐦';

/**
 * The formatted body of a message as a fragment of `window`'s document, sanitised: formatting
 * only, the `bird` tag as its emoji, and every table in `scrollerClass`'s sideways scroller;
 * undefined where the window cannot sanitise.
 */
export function sanitizeMessageHtml(window: WindowLike, html: string, scrollerClass: string): DocumentFragment | undefined {
  const purify = createDOMPurify(window);
  const fragment = purify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['bird'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return undefined;
  const document = fragment.ownerDocument;
  for (const image of [...fragment.querySelectorAll('img')]) if (!OWN_PICTURE.test(image.getAttribute('src') ?? '')) image.remove();
  for (const styled of [...fragment.querySelectorAll('[style]')]) if (LOADING_STYLE.test(styled.getAttribute('style') ?? '')) styled.removeAttribute('style');
  for (const bird of [...fragment.querySelectorAll('bird')]) bird.replaceWith(document.createTextNode(BIRD_TEXT));
  for (const table of [...fragment.querySelectorAll('table')]) {
    const scroller = document.createElement('div');
    scroller.className = scrollerClass;
    table.replaceWith(scroller);
    scroller.append(table);
  }
  return fragment;
}
