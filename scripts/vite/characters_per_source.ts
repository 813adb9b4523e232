const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ, sign in the lowest bit). */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * How many characters of a generated script each source of its map produced: every mapped
 * segment owns the characters from its column up to the next segment of its line (or the line's
 * end). The sizes come from the minified output itself, where a module's pre-minification length
 * would favour already-minified packages.
 */
export function charactersPerSource(code: string, mappings: string, sourceCount: number): number[] {
  const characters = new Array<number>(sourceCount).fill(0);
  const lines = code.split('\n');
  let source = 0;
  mappings.split(';').forEach((line, index) => {
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of line === '' ? [] : line.split(',')) {
      const values = segmentValues(segment);
      column += values[0] ?? 0;
      // A one-field segment marks generated code of no source.
      if (values.length >= 4) source += values[1]!;
      starts.push({ column, source: values.length >= 4 ? source : undefined });
    }
    const lineLength = lines[index]?.length ?? 0;
    starts.forEach(({ column: from, source: owner }, at) => {
      if (owner === undefined || owner >= sourceCount) return;
      characters[owner] = (characters[owner] ?? 0) + Math.max(0, (starts[at + 1]?.column ?? lineLength) - from);
    });
  });
  return characters;
}
