import createDOMPurify, { type WindowLike } from 'dompurify';
import { epubArchivePlace } from '../../../../../platform/epub_archive_path';

/**
 * Books are outside input: only text formatting, tables, lists and pictures of the book's own
 * archive pass. No scripts, handlers, frames, forms, style sheets or links, and nothing that
 * would load from anywhere but the archive's object URLs.
 */
const ALLOWED_TAGS = [
  ...['a', 'abbr', 'b', 'bdi', 'bdo', 'big', 'br', 'center', 'cite', 'code', 'del', 'dfn', 'em', 'font', 'hr', 'i', 'img', 'ins', 'kbd', 'mark', 'q'],
  ...['rp', 'rt', 'ruby', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'tt', 'u', 'var', 'wbr'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'ul', 'ol', 'dl', 'dt', 'figure'],
];
const ALLOWED_ATTR = ['src', 'alt', 'title', 'lang', 'dir', 'colspan', 'rowspan', 'width', 'height', 'style'];
/** Inline styles that only set the text and picture sizes; a value with parentheses or quotes (url(), expression(), …) never passes. */
const KEPT_STYLES = new Set(['text-indent', 'text-align', 'font-weight', 'font-style', 'text-decoration', 'vertical-align', 'width', 'height']);
const PLAIN_VALUE = /^[-\w\s.%#,]+$/;

function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.split(':').map((part) => part.trim()))
    .filter(([property, value, ...rest]) => rest.length === 0 && KEPT_STYLES.has(property?.toLowerCase() ?? '') && PLAIN_VALUE.test(value ?? ''))
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

/** Sanitises markup of a book's section: `markup` from the section at archive path `from`. */
export type EpubMarkupSanitiser = (markup: string, from: string) => string;

/**
 * The sanitiser of one book in the DOM `dom`: every picture's source becomes the object URL of
 * its archive file (`pictureUrl`); a picture the archive does not hold is dropped, so that no
 * request leaves the phone.
 */
export function epubMarkupSanitiser(dom: WindowLike, pictureUrl: (path: string) => string | undefined): EpubMarkupSanitiser {
  const purify = createDOMPurify(dom);
  const config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, RETURN_DOM_FRAGMENT: true } as const;
  // Set once for the book: a set configuration is not read again at each paragraph, which halves a paragraph's cost.
  purify.setConfig(config);
  return (markup, from) => {
    // Markup without a tag is text alone (its own `&` and `<` written as entities): nothing in it
    // runs or loads, and most paragraphs of a book are such, so they skip the sanitiser's parse.
    if (!markup.includes('<')) return markup;
    const fragment = purify.sanitize(markup, config);
    if (fragment === null) return '';
    for (const image of [...fragment.querySelectorAll('img')]) {
      const place = epubArchivePlace(image.getAttribute('src') ?? '', from);
      const url = place === undefined ? undefined : pictureUrl(place.path);
      if (url === undefined) image.remove();
      else image.setAttribute('src', url);
    }
    for (const styled of [...fragment.querySelectorAll('[style]')]) {
      const kept = keptStyle(styled.getAttribute('style') ?? '');
      if (kept === '') styled.removeAttribute('style');
      else styled.setAttribute('style', kept);
    }
    const box = fragment.ownerDocument.createElement('div');
    box.append(fragment);
    return box.innerHTML;
  };
}
