/*
 * Runs the native side's app server over real HTTP against a small built app written to a
 * temporary folder, and checks what it answers by path, method, Host and accepted encoding. Each
 * test that needs pages calls `builtApp` for its own folder and passes it to the shared fixture as
 * `appDir`. Requests then go to the returned `appPort` with an explicit Host, since the server
 * turns away names that are not its own before it looks at the path.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DEFAULT_POLICY_ORIGIN } from '../src/platform/policy_origin';
import { RUNTIME_MARKER } from './native_side';
import { send } from './testing/http_client';
import { nativeFixture } from './testing/native_fixture';
import { runtimeOfPage } from './testing/page_runtime';

const fixture = nativeFixture();

/**
 * The hash `B5D-t-lJ` is eight characters and contains hyphens itself, so the caching rule has to
 * accept hyphens inside the hash as well as before it.
 */
const HASHED_CHUNK = 'index-B5D-t-lJ.js';
/**
 * One line is 39 bytes, so 200 of them make 7800 bytes of very repetitive text, which any working
 * compression shrinks far below a tenth.
 */
const CHUNK_TEXT = 'export const page = "the first route";\n'.repeat(200);
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>';

async function builtApp(): Promise<string> {
  const root = await fixture.tempDir();
  const appDir = join(root, 'dist');
  await mkdir(join(appDir, 'assets'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), `<html><head>${RUNTIME_MARKER}</head><body></body></html>`);
  await writeFile(join(appDir, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(appDir, 'assets', HASHED_CHUNK), CHUNK_TEXT);
  await mkdir(join(appDir, 'assets', 'svgs'));
  await writeFile(join(appDir, 'assets', 'svgs', 'logo.svg'), LOGO);
  // Lies beside `dist`, not in it, so both escape cases below aim at a file that really exists; a
  // 403 there cannot be mistaken for a missing file.
  await writeFile(join(root, 'outside.txt'), 'not part of the app');
  await symlink(join(root, 'outside.txt'), join(appDir, 'assets', 'link.txt'));
  return appDir;
}

describe('app server', () => {
  it('serves the app page with this run’s settings, never cached', async () => {
    const native = await fixture.native({
      appDir: await builtApp(),
      testHooks: true,
      tunnelHostSuffix: 'example-p2p.net',
      webAppDomain: 'example-apps.net',
      policyOrigin: 'http://127.0.0.1:4100/',
    });
    // The last path names no file and has no extension, so it is taken for an app route and gets
    // the same page as the other two.
    for (const path of ['/', '/index.html', '/devices/42/files']) {
      const page = await send({ via: native.appPort, host: `127.0.0.1:${native.appPort}`, path });
      expect(page.status).toBe(200);
      expect(page.headers['cache-control']).toBe('no-store');
      expect(page.body.toString()).not.toContain(RUNTIME_MARKER);
      // The policy origin was given with a trailing slash and must come out as a bare origin
      // without it.
      expect(runtimeOfPage(page.body.toString())).toEqual({
        channelUrl: `ws://127.0.0.1:${native.appPort}/channel`,
        channelSecret: native.secret,
        proxyPort: native.proxyPort,
        tunnelHostSuffix: 'example-p2p.net',
        webAppDomain: 'example-apps.net',
        policyOrigin: 'http://127.0.0.1:4100',
        testHooks: true,
      });
    }
  });

  it('names the maker’s policy host unless told otherwise, and refuses a host of another kind', async () => {
    const native = await fixture.native({ appDir: await builtApp() });
    const page = await send({ via: native.appPort, host: `127.0.0.1:${native.appPort}`, path: '/' });
    expect(runtimeOfPage(page.body.toString())?.policyOrigin).toBe(DEFAULT_POLICY_ORIGIN);
    await expect(fixture.native({ policyOrigin: 'http://policies.example' })).rejects.toThrow('not an HTTPS origin');
  });

  // `%2F` survives URL parsing, which would have collapsed plain `..` segments, and becomes a
  // slash only on decoding; the path then resolves to `outside.txt` next to `dist`. The link
  // passes that first check and is caught by its real path. The missing asset has an extension, so
  // it gets 404 and not the app page.
  it.each<[string, string, number]>([
    ['an asset', '/assets/app.js', 200],
    ['a missing asset', '/assets/missing.js', 404],
    ['an encoded escape', '/assets/..%2F..%2Foutside.txt', 403],
    ['a link leading outside', '/assets/link.txt', 403],
    ['a null byte', '/assets/app.js%00.png', 403],
  ])('answers %s with %i', async (_case, path, status) => {
    const native = await fixture.native({ appDir: await builtApp() });
    const reply = await send({ via: native.appPort, host: `localhost:${native.appPort}`, path });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body.toString()).not.toContain('not part of the app');
  });

  it('answers only reads addressed to itself', async () => {
    const native = await fixture.native({ appDir: await builtApp() });
    const host = `127.0.0.1:${native.appPort}`;
    expect((await send({ via: native.appPort, host, method: 'POST', path: '/' })).status).toBe(405);
    // The connection reaches the right port, yet the foreign name in Host alone is enough for the
    // refusal.
    expect((await send({ via: native.appPort, host: `attacker.example:${native.appPort}`, path: '/' })).status).toBe(421);
    // HEAD must still announce the length GET would send: `console.log(1)` is 14 bytes.
    expect((await send({ via: native.appPort, host, method: 'HEAD', path: '/assets/app.js' })).headers['content-length']).toBe('14');
  });

  it('carries only the channel without an app folder', async () => {
    const native = await fixture.native();
    // 404 and not 503: the routes are set by now, they just hold no files.
    expect((await send({ via: native.appPort, host: `127.0.0.1:${native.appPort}`, path: '/' })).status).toBe(404);
  });

  it.each<[string, string | undefined, string | undefined, (body: Buffer) => Buffer]>([
    ['brotli before gzip', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['nothing compressed', undefined, undefined, (body) => body],
  ])('sends a chunk compressed as the browser accepts: %s', async (_case, acceptEncoding, encoding, decode) => {
    const native = await fixture.native({ appDir: await builtApp() });
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    // The same request goes out twice, so a body kept from the first round must match a freshly
    // made one. The round's name sits in the compared list to show which of them failed.
    for (const round of ['made', 'kept']) {
      const reply = await send({ via: native.appPort, host: `127.0.0.1:${native.appPort}`, path: `/assets/${HASHED_CHUNK}`, headers });
      // Vary is expected even on the uncompressed answer, because it depends on the file type and
      // not on the encoding chosen.
      expect([round, reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([round, 200, encoding, 'Accept-Encoding']);
      // The length counts the bytes sent, so for an encoded reply it is the compressed size.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply.body).toString()).toBe(CHUNK_TEXT);
      if (encoding) expect(reply.body.length).toBeLessThan(CHUNK_TEXT.length / 10);
    }
  });

  it('lets the browser keep the hashed build files for good, and no other file', async () => {
    const native = await fixture.native({ appDir: await builtApp() });
    const cacheControl = async (path: string) => (await send({ via: native.appPort, host: `127.0.0.1:${native.appPort}`, path })).headers['cache-control'];
    expect(await cacheControl(`/assets/${HASHED_CHUNK}`)).toBe('public, max-age=31536000, immutable');
    // `app.js` has no hash in its name, so a rebuild may change its content under the same path.
    expect(await cacheControl('/assets/app.js')).toBeUndefined();
    expect(await cacheControl('/assets/svgs/logo.svg')).toBeUndefined();
    expect(await cacheControl('/')).toBe('no-store');
  });

  it('answers the favicon with the app’s logo', async () => {
    const native = await fixture.native({ appDir: await builtApp() });
    const reply = await send({ via: native.appPort, host: `127.0.0.1:${native.appPort}`, path: '/favicon.ico' });
    // The type follows the logo file, not the `.ico` in the requested path.
    expect([reply.status, reply.headers['content-type'], reply.body.toString()]).toEqual([200, 'image/svg+xml', LOGO]);
  });
});
