import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { cachingHeadersFor } from './asset_caching';
import { CompressedBodies, type FileVersion } from './compressed_bodies';
import { preferredEncoding } from './content_encoding';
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

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.wasm']);

const INDEX_FILE = 'index.html';

/** Browsers ask for /favicon.ico by themselves; they get the app's logo. */
const FAVICON_PATH = '/favicon.ico';
const APP_ICON_PATH = '/assets/svgs/logo.svg';

function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

/**
 * The built web app's files. Paths are resolved (symbolic links included) and refused when they
 * land outside the folder. A path that looks like an app route (no file extension) and names no
 * file gets the app page, so reloading a deep link works. The page itself goes through
 * `renderIndex`, which puts the run's settings into it, and is never cached: it carries the secret
 * of this run only. The build's hashed files may be kept by the browser for good; text files go
 * out compressed (brotli or gzip, as the browser accepts), compressed once and kept in memory.
 */
export class AppFiles {
  private readonly compressed = new CompressedBodies();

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
    if (path === FAVICON_PATH) path = APP_ICON_PATH;
    const file = path.includes('\0') ? undefined : resolve(this.root, `.${path}`);
    if (!file || !isInside(this.root, file)) {
      sendPlainText(response, 403, 'Forbidden');
      return;
    }
    const found = await this.existingFile(file);
    if (found === 'outside') sendPlainText(response, 403, 'Forbidden');
    else if (found && found.path !== join(this.root, INDEX_FILE)) await this.sendFile(request, response, path, found);
    else if (found || extname(path) === '') await this.sendIndex(request, response);
    else sendPlainText(response, 404, 'Not found');
  }

  /** A regular file inside the folder (by its real path), 'outside' for one that escapes it, or undefined. */
  private async existingFile(file: string): Promise<FileVersion | 'outside' | undefined> {
    try {
      const real = await realpath(file);
      if (!isInside(this.root, real)) return 'outside';
      const info = await stat(real);
      return info.isFile() ? { path: real, size: info.size, mtimeMs: info.mtimeMs } : undefined;
    } catch {
      return undefined;
    }
  }

  private async sendFile(request: IncomingMessage, response: ServerResponse, path: string, file: FileVersion): Promise<void> {
    const extension = extname(file.path).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension);
    const headers: OutgoingHttpHeaders = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      ...cachingHeadersFor(path),
      // Caches must keep the compressed and the plain answer apart.
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    const encoding = compressible ? preferredEncoding(request.headers['accept-encoding']) : undefined;
    if (encoding) {
      const body = await this.compressed.body(file, encoding);
      response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': file.size });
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
