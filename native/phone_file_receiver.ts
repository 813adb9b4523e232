import type { IncomingMessage, ServerResponse } from 'node:http';
import { PHONE_FILES_SECRET_HEADER, type ReceivedPhoneFile } from '../src/platform/phone_files_protocol';
import type { PhoneFolder } from './phone_folder';
import { sendPlainText } from './plain_text_reply';
import { secretMatches } from './secret_matches';

/**
 * The app server's endpoint for phone files: the page PUTs a file's bytes (streamed from its own
 * storage) and gets the id the channel methods then act on. Only the page, which alone holds the
 * run's secret, may send.
 */
export class PhoneFileReceiver {
  constructor(
    private readonly secret: string,
    private readonly phone: PhoneFolder,
  ) {}

  handle(request: IncomingMessage, response: ServerResponse): void {
    const given = request.headers[PHONE_FILES_SECRET_HEADER];
    if (!secretMatches(typeof given === 'string' ? given : undefined, this.secret)) {
      request.resume();
      return sendPlainText(response, 403, 'Forbidden');
    }
    this.phone.receive(request).then(
      (id) => {
        const body = JSON.stringify({ id } satisfies ReceivedPhoneFile);
        response.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
        response.end(body);
      },
      () => (response.headersSent ? response.destroy() : sendPlainText(response, 500, 'Not received')),
    );
  }
}
