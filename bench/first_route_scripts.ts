import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script of the build, by its path under dist/ ("assets/index-….js"). */
export interface ScriptSize {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** The size of a built script, raw and gzipped at the level the app server uses. */
export function scriptSize(distDir: string, file: string): ScriptSize {
  const bytes = readFileSync(join(distDir, file));
  return { file, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

export function totalOf(scripts: readonly ScriptSize[]): { bytes: number; gzipBytes: number } {
  return scripts.reduce((sum, script) => ({ bytes: sum.bytes + script.bytes, gzipBytes: sum.gzipBytes + script.gzipBytes }), { bytes: 0, gzipBytes: 0 });
}

/**
 * What the build's manifest says a start loads before any page code: the entry chunk and its
 * static imports; then, for each source module given (a page the first route shows), its chunk
 * and that chunk's static imports. The files come out in loading order, each once.
 */
export function manifestScripts(distDir: string, firstRouteModules: readonly string[]): string[] {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build's manifest has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const module of firstRouteModules) visit(module);
  return [...files];
}
