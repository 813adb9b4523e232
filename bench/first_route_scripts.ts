import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkKeyHolding, modulesOfScript, readBuildOutput, type BuildOutput } from './build_output';

/** The pages the first route draws: the chooser, and the consent question over it at a first start. */
export const FIRST_ROUTE_PAGES = ['src/page/login/choose_device/choose_device_page.tsx', 'src/page/privacy/privacy_policy_dialog.tsx'];

/** What the first route's scripts may weigh together, gzipped. */
export const FIRST_ROUTE_GOAL_GZIP_BYTES = 150 * 1024;

/** One script of the build, by its path under dist/ ("assets/index-….js"). */
export interface ScriptSize {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** A source module's part of the scripts it came in: its share of its script's gzipped size. */
export interface ModuleShare {
  readonly module: string;
  readonly file: string;
  readonly gzipBytes: number;
}

/** The size of a built script, raw and gzipped at the level the app server uses. */
export function scriptSize(distDir: string, file: string): ScriptSize {
  const bytes = readFileSync(join(distDir, file));
  return { file, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

export function totalOf(scripts: readonly ScriptSize[]): { bytes: number; gzipBytes: number } {
  return scripts.reduce((sum, script) => ({ bytes: sum.bytes + script.bytes, gzipBytes: sum.gzipBytes + script.gzipBytes }), { bytes: 0, gzipBytes: 0 });
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * What the build says a start loads before any page code: the entry chunk and its static
 * imports; then, for each source module given (a page the first route shows), the chunk that
 * holds it (its own or a shared one) and that chunk's static imports. The files come out in
 * loading order, each once.
 */
export function manifestScripts(build: BuildOutput, firstRouteModules: readonly string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = build.manifest[key];
    if (!chunk) throw new Error(`the build's manifest has no chunk ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(build.manifest)) if (chunk.isEntry) visit(key);
  for (const module of firstRouteModules) {
    const key = chunkKeyHolding(build, module);
    if (key === undefined) throw new Error(`no chunk of the build holds ${module} (is dist/ from a build of this tree?)`);
    visit(key);
  }
  return [...files];
}

/**
 * Each source module of some scripts with its estimated share of their gzipped size: a script's
 * gzipped bytes split by the length of each module's code in it. Largest first.
 */
export function moduleShares(build: BuildOutput, scripts: readonly ScriptSize[]): ModuleShare[] {
  return scripts
    .flatMap((script) => {
      const modules = Object.entries(modulesOfScript(build, script.file, script.bytes));
      const length = modules.reduce((sum, [, moduleLength]) => sum + moduleLength, 0);
      return modules.map(([module, moduleLength]) => ({ module, file: script.file, gzipBytes: length === 0 ? 0 : (script.gzipBytes * moduleLength) / length }));
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** The first route's scripts of the build in `distDir`, as its manifest says, with their sizes. */
export function firstRouteScripts(distDir: string): { build: BuildOutput; scripts: ScriptSize[] } {
  const build = readBuildOutput(distDir);
  return { build, scripts: manifestScripts(build, FIRST_ROUTE_PAGES).map((file) => scriptSize(distDir, file)) };
}
