import { DOMParser } from '@xmldom/xmldom';

/** The few node members the renderer replies are read through. */
interface XmlNode {
  readonly nodeType: number;
  readonly tagName?: string;
  readonly textContent: string | null;
  readonly childNodes: { readonly length: number; item(index: number): XmlNode | null };
  getElementsByTagName(name: string): { readonly length: number; item(index: number): XmlNode | null };
}

const ELEMENT_NODE = 1;

/**
 * One element of a parsed document. Names are matched exactly as written in the document, with
 * no namespace handling: "u:CurrentVolume" is not found under "CurrentVolume".
 */
export class XmlElement {
  constructor(private readonly node: XmlNode) {}

  /** The concatenated text of everything inside the element. */
  get innerText(): string {
    return this.node.textContent ?? '';
  }

  /** The first element of that name anywhere below this one, in document order. */
  first(name: string): XmlElement | undefined {
    const found = this.node.getElementsByTagName(name).item(0);
    return found ? new XmlElement(found) : undefined;
  }

  /** Every element of that name below this one, in document order. */
  all(name: string): XmlElement[] {
    const list = this.node.getElementsByTagName(name);
    const elements: XmlElement[] = [];
    for (let index = 0; index < list.length; index++) elements.push(new XmlElement(list.item(index)!));
    return elements;
  }

  /** The first direct child element of that name. */
  child(name: string): XmlElement | undefined {
    const children = this.node.childNodes;
    for (let index = 0; index < children.length; index++) {
      const child = children.item(index);
      if (child?.nodeType === ELEMENT_NODE && child.tagName === name) return new XmlElement(child);
    }
    return undefined;
  }

  /** The inner text of the first element of that name below this one; undefined when there is none. */
  textOf(name: string): string | undefined {
    return this.first(name)?.innerText;
  }
}

/** Parses an XML text; throws on anything that is not well-formed XML. */
export function parseXml(text: string): XmlElement {
  const refuse = (level: string, message: unknown) => {
    if (level !== 'warning') throw new Error(`not XML: ${String(message)}`);
  };
  // Both spellings of the error option, so that every release line of the parser reports to it.
  const options = { onError: refuse, errorHandler: refuse };
  const document = new DOMParser(options).parseFromString(text, 'text/xml') as unknown as XmlNode & { readonly documentElement: XmlNode | null };
  if (!document.documentElement) throw new Error('not XML: no root element');
  return new XmlElement(document);
}
