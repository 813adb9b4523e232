import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { sendPlainText } from './plain_text_reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

const INDEX_FILE = 'index.html';

interface FoundFile {
  path: string;
  size: number;
}

function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

/**
 * The built web app's files. Paths are resolved (symbolic links included) and refused when they
 * land outside the folder. A path that looks like an app route (no file extension) and names no
 * file gets the app page, so reloading a deep link works. The page itself goes through
 * `renderIndex`, which puts the run's settings into it, and is never cached: it carries the secret
 * of this run only.
 */
export class AppFiles {
  private constructor(
    private readonly root: string,
    private readonly renderIndex: (html: string) => string,
  ) {}

  static async open(appDir: string, renderIndex: (html: string) => string): Promise<AppFiles> {
    return new AppFiles(await realpath(resolve(appDir)), renderIndex);
  }

  async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
    } catch {
      sendPlainText(response, 400, 'Bad request path');
      return;
    }
    const file = path.includes('\0') ? undefined : resolve(this.root, `.${path}`);
    if (!file || !isInside(this.root, file)) {
      sendPlainText(response, 403, 'Forbidden');
      return;
    }
    const found = await this.existingFile(file);
    if (found === 'outside') sendPlainText(response, 403, 'Forbidden');
    else if (found && found.path !== join(this.root, INDEX_FILE)) this.sendFile(request, response, found);
    else if (found || extname(path) === '') await this.sendIndex(request, response);
    else sendPlainText(response, 404, 'Not found');
  }

  /** A regular file inside the folder (by its real path), 'outside' for one that escapes it, or undefined. */
  private async existingFile(file: string): Promise<FoundFile | 'outside' | undefined> {
    try {
      const real = await realpath(file);
      if (!isInside(this.root, real)) return 'outside';
      const info = await stat(real);
      return info.isFile() ? { path: real, size: info.size } : undefined;
    } catch {
      return undefined;
    }
  }

  private sendFile(request: IncomingMessage, response: ServerResponse, file: FoundFile): void {
    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Content-Length': file.size, 'X-Content-Type-Options': 'nosniff' });
    if (request.method === 'HEAD') response.end();
    else
      createReadStream(file.path)
        .on('error', () => response.destroy())
        .pipe(response);
  }

  private async sendIndex(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let html: string;
    try {
      html = this.renderIndex(await readFile(join(this.root, INDEX_FILE), 'utf8'));
    } catch {
      sendPlainText(response, 404, 'The app has not been built');
      return;
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES['.html'],
      'Content-Length': Buffer.byteLength(html),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(request.method === 'HEAD' ? undefined : html);
  }
}
