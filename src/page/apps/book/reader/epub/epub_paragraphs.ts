import type { EpubMarkupSanitiser } from './epub_markup_sanitiser';

/**
 * The elements that may be paragraphs. A paragraph is one of them that holds text or a picture
 * directly (through inline elements, not through another of them). Table cells, terms and
 * captions count too, so that the text of a table or a list of terms is not lost. These rules fix
 * the reading positions, which the device and other phones share: changing them moves every
 * saved position.
 */
const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'blockquote', 'pre', 'dd', 'figcaption', 'div', 'section', 'dt', 'td', 'th', 'caption']);
/** Elements whose text is never shown. */
const UNSEEN = new Set(['script', 'style', 'template', 'head', 'title']);
const BLOCK_SELECTOR = [...BLOCKS].join(',');
const TEXT = /\S/;
const XHTML = 'http://www.w3.org/1999/xhtml';

/** The element a paragraph is drawn as. */
export type EpubParagraphTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'blockquote' | 'pre' | 'div';

export interface EpubParagraph {
  readonly tag: EpubParagraphTag;
  /** False when the paragraph sets its own text-indent; the reader indents the others. */
  readonly indented: boolean;
  /** The sanitised markup inside the paragraph, made when it is first asked for. */
  readonly html: string;
}

const nameOf = (element: Element): string => element.localName.toLowerCase();

function drawnTag(name: string): EpubParagraphTag {
  if (/^h[1-6]$/.test(name) || name === 'blockquote' || name === 'pre' || name === 'p') return name as EpubParagraphTag;
  return 'div';
}

/** Whether `element` holds text or a picture of its own. */
function holdsDirectly(element: Element): boolean {
  // Sibling links rather than the child lists: reading every element of a section, they are the cheaper walk.
  for (let child = element.firstChild; child !== null; child = child.nextSibling) {
    if (child.nodeType === 3 && TEXT.test(child.nodeValue ?? '')) return true;
    if (child.nodeType !== 1) continue;
    const name = nameOf(child as Element);
    if (BLOCKS.has(name) || UNSEEN.has(name)) continue;
    if (name === 'img' || (name === 'svg' && (child as Element).getElementsByTagNameNS('*', 'image').length > 0)) return true;
    if (holdsDirectly(child as Element)) return true;
  }
  return false;
}

/** The markup of `element` without its inner paragraphs, its SVG pictures as plain images. */
function ownMarkup(element: Element): string {
  // Text alone (most paragraphs) has no inner paragraph or picture to take out.
  if (element.firstElementChild === null) return element.innerHTML;
  const copy = element.cloneNode(true) as Element;
  for (const inner of [...copy.querySelectorAll(BLOCK_SELECTOR)]) inner.remove();
  for (const svg of [...copy.getElementsByTagNameNS('*', 'svg')]) {
    const image = svg.getElementsByTagNameNS('*', 'image')[0];
    const source = image?.getAttribute('href') ?? image?.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (image === undefined || !source) {
      svg.remove();
      continue;
    }
    const img = copy.ownerDocument.createElementNS(XHTML, 'img');
    img.setAttribute('src', source);
    svg.replaceWith(img);
  }
  return copy.innerHTML;
}

class SourceParagraph implements EpubParagraph {
  private markup: string | undefined;
  readonly tag: EpubParagraphTag;
  readonly indented: boolean;

  constructor(
    private readonly element: Element,
    private readonly from: string,
    private readonly sanitise: EpubMarkupSanitiser,
  ) {
    this.tag = drawnTag(nameOf(element));
    this.indented = !/text-indent/i.test(element.getAttribute('style') ?? '');
  }

  // Sanitising all of a long book at open would hold up its first page; only drawn paragraphs pay.
  get html(): string {
    this.markup ??= this.sanitise(ownMarkup(this.element), this.from);
    return this.markup;
  }
}

/** Where a section starts and where its ids stand, as paragraph indices. */
export interface SectionPlaces {
  readonly start: number;
  readonly ids: Map<string, number>;
}

/**
 * Appends the paragraphs of one spine document (`root`, at archive path `from`) to `paragraphs`,
 * in document order. Indices depend on the documents alone: a section's paragraphs follow those
 * of every section before it in the spine.
 */
export function readSection(root: Element, from: string, sanitise: EpubMarkupSanitiser, paragraphs: EpubParagraph[]): SectionPlaces {
  const places: SectionPlaces = { start: paragraphs.length, ids: new Map() };
  // `owner`: the paragraph whose inline content is being walked, if any. An id inside it points
  // at it; any other id points at the next paragraph to come.
  const visit = (element: Element, owner: number | undefined): void => {
    const name = nameOf(element);
    if (UNSEEN.has(name)) return;
    let inner = owner;
    if (BLOCKS.has(name)) {
      inner = holdsDirectly(element) ? paragraphs.push(new SourceParagraph(element, from, sanitise)) - 1 : undefined;
    }
    for (const id of [element.getAttribute('id'), name === 'a' ? element.getAttribute('name') : null]) {
      if (id && !places.ids.has(id)) places.ids.set(id, inner ?? paragraphs.length);
    }
    for (let child = element.firstElementChild; child !== null; child = child.nextElementSibling) visit(child, inner);
  };
  visit(root, undefined);
  return places;
}
