import type { PDFDataRangeTransport } from 'pdfjs-dist';

/** The one constructor of pdf.js the transport needs, from the library once it is loaded. */
export type RangeTransportClass = new (length: number, initialData: Uint8Array | null) => PDFDataRangeTransport;

/** The bytes `begin` (inclusive) to `end` (exclusive) of a blob, read from that slice alone. */
export async function readBlobRange(blob: Blob, begin: number, end: number): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(begin, end).arrayBuffer());
}

/**
 * A pdf.js range transport over a blob (a phone file): every range the parser asks for is one
 * slice of it, so only the parts the shown pages need are ever read, never the whole file.
 * `onReadError` hears a slice that could not be read (the file went away); the parser would
 * otherwise wait for it for good.
 */
export function blobRangeTransport(Transport: RangeTransportClass, blob: Blob, onReadError: (error: unknown) => void): PDFDataRangeTransport {
  const transport = new Transport(blob.size, null);
  transport.requestDataRange = (begin: number, end: number) => {
    readBlobRange(blob, begin, end).then(
      (chunk) => transport.onDataRange(begin, chunk),
      (error: unknown) => onReadError(error),
    );
  };
  return transport;
}
