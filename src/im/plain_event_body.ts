/** The reply fallback a client puts in front of a reply's body: "> " quoted lines, then a blank line. */
export function withoutReplyQuote(body: string): string {
  const lines = body.split('\n');
  if (!lines[0]?.startsWith('> ')) return body;
  let index = 0;
  while (index < lines.length && lines[index]!.startsWith('>')) index++;
  if (lines[index] === '') index++;
  return lines.slice(index).join('\n');
}

/** The " * " mark an edit's fallback body starts with. */
export function withoutEditMark(body: string): string {
  return body.startsWith(' * ') ? body.slice(3) : body.startsWith('* ') ? body.slice(2) : body;
}

/**
 * The text without markdown marks: emphasis, strike-through, inline code, headings, quotes and
 * list bullets go; a link or picture keeps its text. Plain text stays as it is.
 */
export function withoutMarkdown(text: string): string {
  return text
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/`{1,3}([^`]*)`{1,3}/g, '$1')
    .replace(/\*\*(?=\S)([\s\S]*?\S)\*\*/g, '$1')
    .replace(/(?<!\w)__(?=\S)([\s\S]*?\S)__(?!\w)/g, '$1')
    .replace(/\*(?=\S)([\s\S]*?\S)\*/g, '$1')
    .replace(/(?<!\w)_(?=\S)([\s\S]*?\S)_(?!\w)/g, '$1')
    .replace(/~~(?=\S)([\s\S]*?\S)~~/g, '$1')
    .replace(/^\s{0,3}#{1,6}\s+/gm, '')
    .replace(/^\s{0,3}>\s?/gm, '')
    .replace(/^\s{0,3}[-*+]\s+/gm, '');
}
