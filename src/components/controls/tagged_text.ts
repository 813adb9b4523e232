/** A run of text; tagged runs are drawn in the accent colour. */
export interface TextRun {
  readonly text: string;
  readonly tagged: boolean;
}

const TAG = /<tag1>([\s\S]*?)<\/tag1>/g;

/** Splits a text into runs, taking "<tag1>…</tag1>" as the tagged parts; tags without an end stay plain text. */
export function parseTaggedText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), tagged: false });
    if (match[1]) runs.push({ text: match[1], tagged: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), tagged: false });
  return runs;
}
