import { createServer, type Server } from 'node:http';
import type { DeviceState } from './device_state';
import { listenOnLoopback } from './loopback_server';
import { WEBAPPS_FILE } from './routes/webapp_routes';
import { readDocument } from './routes/state_documents';

/** What the page of a web app says, so a test can tell which web app the device served. */
export const webAppPageText = (name: string): string => `Web app ${name}`;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The web app a Host `<name>.<domain>` (port allowed) names, among those the device publishes. */
async function webAppNamed(state: DeviceState, hostHeader: string | undefined, domain: string): Promise<string | undefined> {
  const host = (hostHeader ?? '').toLowerCase().replace(/:\d+$/, '');
  const tail = `.${domain.toLowerCase()}`;
  if (!host.endsWith(tail)) return undefined;
  const name = host.slice(0, -tail.length);
  const { result } = (await readDocument(state, WEBAPPS_FILE)) as { result?: Array<{ name?: unknown }> };
  const app = (result ?? []).find((entry) => typeof entry.name === 'string' && entry.name.toLowerCase() === name);
  return app?.name as string | undefined;
}

/**
 * The device's reverse proxy for its web apps, on a port of its own: each published web app,
 * known by its Host under the web-app domain, answers with a small page naming it; any other
 * host is not found. The services behind the web apps are not simulated.
 */
export async function startWebAppServer(state: DeviceState, domain: string, port: number): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    request.resume();
    void webAppNamed(state, request.headers.host, domain).then(
      (name) => {
        if (name === undefined) {
          response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such web app\n');
          return;
        }
        const text = escapeHtml(webAppPageText(name));
        const page = `<!doctype html><html><head><meta charset="utf-8"><title>${text}</title></head><body><h1>${text}</h1></body></html>\n`;
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      },
      () => response.writeHead(500).end(),
    );
  });
  return { server, port: await listenOnLoopback(server, port) };
}
