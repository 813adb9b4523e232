import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { charactersPerSource } from './characters_per_source';

/** Where the build writes which source modules each of its scripts holds, beside Vite's manifest. */
export const MODULE_MAP_FILE = '.vite/modules.json';

/**
 * Each built script (by its path under dist/, "assets/index-….js") with the source modules it
 * holds, each by its path under the project ("src/main.tsx", "node_modules/react/index.js") and
 * the characters of the script that its code takes (0 for a module whose code went entirely).
 */
export type ModuleMap = Record<string, Record<string, number>>;

/** A module id or a source path as a project path: virtual modules lose their marker, files their absolute root. */
function projectPath(root: string, id: string): string {
  const plain = id.startsWith('\0') ? id.slice(1) : id;
  return plain.startsWith(root) ? relative(root, plain).split('\\').join('/') : plain;
}

/**
 * Writes the module map of the build: Vite's manifest names a shared chunk only by its hashed
 * file, so the benches and the size budget learn from this map which chunk holds a given page and
 * which modules make a script large. Sizes are read off each script's source map; without one,
 * a module's rendered (unminified) length stands in.
 */
export function moduleMap(): Plugin {
  let root = '';
  return {
    name: 'module-map',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(options, bundle) {
      const map: ModuleMap = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const sizes: Record<string, number> = {};
        for (const [id, module] of Object.entries(chunk.modules)) sizes[projectPath(root, id)] = chunk.map ? 0 : module.renderedLength;
        if (chunk.map) {
          const characters = charactersPerSource(chunk.code, chunk.map.mappings, chunk.map.sources.length);
          const scriptDir = resolve(options.dir ?? resolve(root, 'dist'), dirname(chunk.fileName));
          chunk.map.sources.forEach((source, index) => {
            if (source === null) return;
            const path = projectPath(root, resolve(scriptDir, source));
            sizes[path] = (sizes[path] ?? 0) + characters[index]!;
          });
        }
        map[chunk.fileName] = sizes;
      }
      this.emitFile({ type: 'asset', fileName: MODULE_MAP_FILE, source: JSON.stringify(map) });
    },
  };
}
