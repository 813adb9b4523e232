import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app serves pdf.js's data files, below its base. */
export const PDFJS_ASSETS_PATH = 'assets/pdfjs';

/**
 * The data folders of pdf.js the app serves, each with the files it leaves out: the script
 * sandbox is never loaded (documents run no scripts), so its engine is not shipped.
 */
const FOLDERS: Readonly<Record<string, (name: string) => boolean>> = {
  cmaps: () => true,
  standard_fonts: () => true,
  iccs: () => true,
  wasm: (name) => !name.toLowerCase().includes('quickjs'),
};

const packageRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/** Every shipped file as its path below the assets folder ("cmaps/UniGB-UCS2-H.bcmap"). */
function shippedFiles(): string[] {
  return Object.entries(FOLDERS).flatMap(([folder, keep]) =>
    readdirSync(join(packageRoot, folder))
      .filter((name) => keep(name) && statSync(join(packageRoot, folder, name)).isFile())
      .map((name) => `${folder}/${name}`),
  );
}

/** The package file of an asset path, or undefined for one that is not shipped. */
function sourceOf(path: string): string | undefined {
  const relative = normalize(path);
  const [folder, name, ...rest] = relative.split(sep);
  if (folder === undefined || name === undefined || rest.length > 0) return undefined;
  const keep = FOLDERS[folder];
  if (keep === undefined || !keep(name)) return undefined;
  const file = join(packageRoot, folder, name);
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Ships pdf.js's CMaps, standard fonts, ICC profiles and WebAssembly decoders with the app, under
 * `assets/pdfjs/`: the renderer reads them from the app itself, never from another host. The dev
 * server answers them from the package; the build writes them into the bundle.
 */
export function pdfjsAssets(): Plugin {
  let base = '/';
  return {
    name: 'pdfjs-assets',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      const prefix = `${base}${PDFJS_ASSETS_PATH}/`;
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0] ?? '';
        const file = url.startsWith(prefix) ? sourceOf(decodeURIComponent(url.slice(prefix.length))) : undefined;
        if (file === undefined) return next();
        response.setHeader('Content-Type', file.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    generateBundle() {
      for (const path of shippedFiles()) {
        this.emitFile({ type: 'asset', fileName: `${PDFJS_ASSETS_PATH}/${path}`, source: readFileSync(join(packageRoot, path)) });
      }
    },
  };
}
