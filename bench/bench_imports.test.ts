import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The benches run as plain Node scripts, outside the test runner, on the same helpers as the
// end-to-end tests: a helper that registers test hooks when imported would stop every bench
// before it starts, and no test run would notice.

const BENCH = import.meta.dirname;
const E2E_IMPORT = /from '(\.\.\/e2e\/[\w/]+)'/g;

/** The end-to-end helpers that any bench file imports. */
function helpersOfBenches(): string[] {
  const helpers = new Set<string>();
  for (const file of readdirSync(BENCH).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts')))
    for (const [, path] of readFileSync(join(BENCH, file), 'utf8').matchAll(E2E_IMPORT)) helpers.add(join(BENCH, `${path}.ts`));
  return [...helpers].sort();
}

describe('the helpers the benches share with the end-to-end tests', () => {
  it('load in a plain Node process', () => {
    const helpers = helpersOfBenches();
    expect(helpers.length).toBeGreaterThan(0);
    const script = helpers.map((path) => `await import(${JSON.stringify(path)});`).join('\n');
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8', timeout: 60_000 });
    expect(run.stderr.split('\n').slice(0, 5).join('\n')).toBe('');
    expect(run.status).toBe(0);
  }, 90_000);
});
