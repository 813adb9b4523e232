import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** Answers with a short plain-text line: the form every refusal and error of the native side takes. */
export function sendPlainText(response: ServerResponse, status: number, text: string, headers: OutgoingHttpHeaders = {}): void {
  const body = `${text}\n`;
  response.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}
