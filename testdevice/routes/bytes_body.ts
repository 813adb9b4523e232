import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { BodyFault } from '../fault_plan';

/**
 * Writes the head and the body of a bytes reply, its length announced; a planned body fault
 * spoils it instead: gzip-compressed on the fly as web servers do (so chunked, with no length),
 * plain but chunked, the connection ended after `bytes` bytes of the announced whole, the reply
 * held open after them (a stalled transfer: a cut would let the browser drop the bytes its reader
 * had not taken yet, and a busy phone saw none), or the
 * whole body as a partial reply ('whole' is the sender's choice of body, written as usual here).
 */
export function writeBytesBody(response: ServerResponse, status: number, headers: OutgoingHttpHeaders, body: Buffer, fault?: BodyFault): void {
  switch (fault?.kind) {
    case undefined:
    case 'whole':
      response.writeHead(status, { ...headers, 'content-length': body.length });
      response.end(body);
      return;
    case 'gzip':
      response.writeHead(status, { ...headers, 'content-encoding': 'gzip' });
      response.end(gzipSync(body));
      return;
    case 'no_length':
      response.writeHead(status, headers);
      response.end(body);
      return;
    case 'partial':
      response.writeHead(206, {
        ...headers,
        'content-range': body.length === 0 ? 'bytes */0' : `bytes 0-${body.length - 1}/${body.length}`,
        'content-length': body.length,
      });
      response.end(body);
      return;
    case 'short_body':
      response.writeHead(status, { ...headers, 'content-length': body.length });
      response.flushHeaders();
      // Ended only once the part is out, so the phone gets every byte before the connection goes.
      response.write(body.subarray(0, fault.bytes), () => response.destroy());
      return;
    case 'stall':
      response.writeHead(status, { ...headers, 'content-length': body.length });
      response.write(body.subarray(0, fault.bytes));
  }
}
