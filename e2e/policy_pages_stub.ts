import { createServer, type Server } from 'node:http';
import { closeServer, listenOnLoopback, LOOPBACK_HOST } from '../testdevice/loopback_server';
import { writePolicyPage } from '../testdevice/routes/policy_pages_routes';

export { OTHER_ORIGIN_LINK } from '../testdevice/routes/policy_pages_routes';

/**
 * A loopback stand-in for the maker's policy host: the test device's two document pages on a
 * server of their own, so that a test can take the host away without the device. Each page links
 * to the same document on another origin (the host named localhost), which the app's frame must
 * refuse to follow.
 */
export interface PolicyPagesStub {
  /** `http://127.0.0.1:PORT` */
  readonly origin: string;
  stop(): Promise<void>;
}

export async function startPolicyPagesStub(): Promise<PolicyPagesStub> {
  let port = 0;
  const server: Server = createServer((request, response) => {
    if (writePolicyPage(request.url ?? '', response, `http://localhost:${port}`)) return;
    response.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
    response.end();
  });
  port = await listenOnLoopback(server, 0);
  return { origin: `http://${LOOPBACK_HOST}:${port}`, stop: () => closeServer(server) };
}
