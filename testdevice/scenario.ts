import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCENARIOS_DIR = fileURLToPath(new URL('./scenarios/', import.meta.url));
const SCENARIO_NAME = /^[A-Za-z0-9_-]+$/;

/** A seed of the device's state: a folder under `scenarios/`, plus its `scenario.json`. */
export interface Scenario {
  name: string;
  dir: string;
  /** The fixed time the device's clock shows while this scenario runs. */
  now: Date;
}

/**
 * Looks up a scenario by name. Names are plain folder names, so a name from a test-control
 * request cannot reach outside the scenarios folder.
 */
export async function loadScenario(name: string): Promise<Scenario> {
  if (!SCENARIO_NAME.test(name)) throw new UnknownScenarioError(name);
  const dir = path.join(SCENARIOS_DIR, name);
  const found = await stat(dir).then((info) => info.isDirectory(), () => false);
  if (!found) throw new UnknownScenarioError(name);
  const meta = JSON.parse(await readFile(path.join(dir, 'scenario.json'), 'utf8')) as { now?: unknown };
  const now = new Date(typeof meta.now === 'string' ? meta.now : Number.NaN);
  if (Number.isNaN(now.getTime())) throw new Error(`scenario ${name}: scenario.json needs "now" as an ISO date`);
  return { name, dir, now };
}

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`no such scenario: ${JSON.stringify(scenario)}`);
    this.name = 'UnknownScenarioError';
  }
}
