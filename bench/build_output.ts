import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MODULE_MAP_FILE, type ModuleMap } from '../scripts/vite/module_map';

/** One chunk or asset of Vite's manifest. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** What a build says about its scripts: Vite's manifest, and which source modules each script holds. */
export interface BuildOutput {
  readonly manifest: Readonly<Record<string, ManifestChunk>>;
  readonly modules: Readonly<ModuleMap>;
}

/** Reads the manifest and the module map a build wrote under `distDir`. */
export function readBuildOutput(distDir: string): BuildOutput {
  const read = (file: string): unknown => JSON.parse(readFileSync(join(distDir, file), 'utf8'));
  return {
    manifest: read(join('.vite', 'manifest.json')) as Record<string, ManifestChunk>,
    modules: read(MODULE_MAP_FILE) as ModuleMap,
  };
}

/**
 * The source modules of a built script with the length of each one's code there. A file that is
 * no chunk (a worker or a package's script copied as an asset) holds the one source it was
 * copied from, as the manifest names it, with the whole length given; a file unknown to both is
 * its own only module.
 */
export function modulesOfScript(build: BuildOutput, file: string, length: number): Readonly<Record<string, number>> {
  const chunk = build.modules[file];
  if (chunk) return chunk;
  const key = Object.keys(build.manifest).find((name) => build.manifest[name]!.file === file);
  const source = key === undefined ? file : (build.manifest[key]!.src ?? key.split('?')[0]!);
  return { [source]: length };
}
