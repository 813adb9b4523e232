import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { modulesOfScript, type BuildOutput } from './build_output';

/** What the files of the first route may weigh together, gzipped. */
export const FIRST_ROUTE_GOAL_GZIP_BYTES = 150 * 1024;

/** One file of the app (a script, a style, a picture), by its path under dist/ ("assets/index-….js"), raw and gzipped. */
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
