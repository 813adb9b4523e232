/** A4 in points. */
const PAGE_BOX = '[0 0 595 842]';

// Text inside a PDF string: parentheses and backslashes escaped, anything outside printable
// ASCII left out (the standard fonts have no Chinese glyphs).
const pdfText = (text: string): string => text.replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, (mark) => `\\${mark}`);

const HEADER = '%PDF-1.4\n';
const PADDING_LINE = 80;

/** A comment line of `length` bytes (two at least): "%", spaces and the newline. */
const commentLine = (length: number): string => `%${' '.repeat(length - 2)}\n`;

/**
 * Comment lines of `size` bytes in all (two at least). They go between the last object and the
 * cross-reference table, where a reader that loads by ranges never looks; at the head they would
 * be read through by the check for a linearized file.
 */
function padding(size: number): string {
  const whole = Math.floor(size / PADDING_LINE);
  const rest = size % PADDING_LINE;
  // A rest of one byte cannot be a line of its own: the last whole line takes it.
  if (rest === 1) return commentLine(PADDING_LINE).repeat(whole - 1) + commentLine(PADDING_LINE + 1);
  return commentLine(PADDING_LINE).repeat(whole) + (rest === 0 ? '' : commentLine(rest));
}

/**
 * A PDF with one page per text, each page showing its text in Helvetica; with `padTo`, comment
 * lines make it that many bytes long (when it is not already longer).
 */
export function textPdf(pages: readonly string[], padTo?: number): Buffer {
  const plain = pdfBody(pages, '');
  if (padTo === undefined || padTo < plain.length + 2) return plain;
  const padded = pdfBody(pages, padding(padTo - plain.length));
  // The longer offset in the trailer takes a few bytes of the padding back.
  return pdfBody(pages, padding(padTo - plain.length - (padded.length - padTo)));
}

function pdfBody(pages: readonly string[], beforeXref: string): Buffer {
  const pageIds = pages.map((_, index) => 4 + index * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const [index, text] of pages.entries()) {
    const stream = `BT /F1 24 Tf 72 760 Td (${pdfText(text)}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox ${PAGE_BOX} /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index]! + 1} 0 R >>`);
    objects.push(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
  }
  let body = HEADER;
  const offsets: number[] = [];
  for (const [index, object] of objects.entries()) {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  }
  body += beforeXref;
  const xref = Buffer.byteLength(body);
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
