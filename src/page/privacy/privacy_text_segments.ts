/** The first link key found at or after `start`: the earliest, the one listed first on a tie. */
function nextLink(text: string, linkKeys: readonly string[], start: number): { key: string; position: number } | undefined {
  let found: { key: string; position: number } | undefined;
  for (const key of linkKeys) {
    const position = text.indexOf(key, start);
    if (position < 0 || position >= text.length) continue;
    if (!found || position < found.position) found = { key, position };
  }
  return found;
}

/**
 * Cuts a consent text into plain runs and link keys, in reading order; a link key appears as a
 * segment of its own and no segment is empty.
 */
export function splitPrivacyText(text: string, linkKeys: readonly string[]): string[] {
  const keys = linkKeys.filter((key) => key !== '');
  const segments: string[] = [];
  let start = 0;
  for (let link = nextLink(text, keys, start); link; link = nextLink(text, keys, start)) {
    if (link.position > start) segments.push(text.slice(start, link.position));
    segments.push(link.key);
    start = link.position + link.key.length;
  }
  if (start < text.length) segments.push(text.slice(start));
  return segments;
}
