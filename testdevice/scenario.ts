import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCENARIOS_DIR = fileURLToPath(new URL('./scenarios/', import.meta.url));
const SCENARIO_NAME = /^[A-Za-z0-9_-]+$/;

/** A seed of the device's state: a folder under `scenarios/`, plus its `scenario.json`. */
export interface Scenario {
  name: string;
  dir: string;
  /**
   * The folders to seed from, in order: those of the scenario named by `"base"` in
   * `scenario.json`, then this one, whose files take the place of the base's. A scenario that
   * differs from another in one file holds that file only.
   */
  layers: string[];
  /**
   * The moment the scenario's files were written against (`"written_at"` in `scenario.json`, or
   * the base's): seeding moves their times by the device clock's distance from it, so the seeded
   * state keeps its ages on any day.
   */
  writtenAt: Date;
  /**
   * The device's address on its network, where it also serves the media of casts to renderers
   * (port 80, no token); from `"lan"` in `scenario.json`, or the base's.
   */
  lan?: string;
}

/**
 * Looks up a scenario by name. Names are plain folder names, so a name from a test-control
 * request cannot reach outside the scenarios folder.
 */
export async function loadScenario(name: string, basedOnBy: readonly string[] = []): Promise<Scenario> {
  if (!SCENARIO_NAME.test(name)) throw new UnknownScenarioError(name);
  if (basedOnBy.includes(name)) throw new Error(`scenario ${name} is based on itself through ${basedOnBy.join(' → ')}`);
  const dir = path.join(SCENARIOS_DIR, name);
  const found = await stat(dir).then(
    (info) => info.isDirectory(),
    () => false,
  );
  if (!found) throw new UnknownScenarioError(name);
  const meta = JSON.parse(await readFile(path.join(dir, 'scenario.json'), 'utf8')) as { written_at?: unknown; base?: unknown; lan?: unknown };
  const base = typeof meta.base === 'string' ? await loadScenario(meta.base, [...basedOnBy, name]) : undefined;
  const writtenAt = new Date(typeof meta.written_at === 'string' ? meta.written_at : (base?.writtenAt.toISOString() ?? Number.NaN));
  if (Number.isNaN(writtenAt.getTime())) throw new Error(`scenario ${name}: scenario.json needs "written_at" as an ISO date, or a "base"`);
  const lan = typeof meta.lan === 'string' ? meta.lan : base?.lan;
  return { name, dir, layers: [...(base?.layers ?? []), dir], writtenAt, ...(lan === undefined ? {} : { lan }) };
}

/** The path of a scenario's file in the last of its layers that holds it. */
export async function scenarioFile(scenario: Scenario, relativePath: string): Promise<string> {
  for (const dir of [...scenario.layers].reverse()) {
    const file = path.join(dir, relativePath);
    if (
      await stat(file).then(
        (info) => info.isFile(),
        () => false,
      )
    )
      return file;
  }
  throw new Error(`scenario ${scenario.name} has no ${relativePath}`);
}

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`no such scenario: ${JSON.stringify(scenario)}`);
    this.name = 'UnknownScenarioError';
  }
}
