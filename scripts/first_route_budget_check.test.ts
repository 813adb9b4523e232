import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_ROUTE_PAGES } from '../bench/first_route_scripts';
import { checkFirstRouteBudget } from './first_route_budget_check';
import { MODULE_MAP_FILE } from './vite/module_map';

const [CHOOSER, CONSENT] = FIRST_ROUTE_PAGES as [string, string];

/**
 * A build as Vite writes it: the entry, a chunk it imports, the chooser inside a shared chunk
 * (known to the manifest only by its hashed name), the consent question as a dynamic entry, and a
 * page the first route never loads. Random bytes do not shrink, so gzip keeps each file's size.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index-A1.js', src: 'index.html', isEntry: true, imports: ['_vendor-B2.js'] },
  '_vendor-B2.js': { file: 'assets/vendor-B2.js' },
  '_choose_device_page-C3.js': { file: 'assets/choose_device_page-C3.js', imports: ['index.html'] },
  [CONSENT]: { file: 'assets/privacy_policy_dialog-D4.js', src: CONSENT, isDynamicEntry: true, imports: ['index.html'] },
  'src/page/files/files_home_page.tsx': { file: 'assets/files_home_page-E5.js', isDynamicEntry: true },
};
const MODULES = {
  'assets/index-A1.js': { 'src/main.tsx': 1_000, 'node_modules/big-library/index.js': 6_000, 'src/application.ts': 1_000 },
  'assets/vendor-B2.js': { 'node_modules/react/index.js': 2_000 },
  'assets/choose_device_page-C3.js': { [CHOOSER]: 1_000, 'src/page/login/choose_device/choose_device_view.tsx': 1_000 },
  'assets/privacy_policy_dialog-D4.js': { [CONSENT]: 1_000 },
  'assets/files_home_page-E5.js': { 'src/page/files/files_home_page.tsx': 50_000 },
};

let dist = '';
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'first-route-budget-'));
  mkdirSync(join(dist, '.vite'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
  writeFileSync(join(dist, MODULE_MAP_FILE), JSON.stringify(MODULES));
  for (const [file, modules] of Object.entries(MODULES)) {
    writeFileSync(join(dist, file), randomBytes(Object.values(modules).reduce((sum, length) => sum + length, 0)));
  }
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** The first route's files: 8,000 + 2,000 + 2,000 + 1,000 bytes, about 13 KiB gzipped. */
const FIRST_ROUTE_FILES = ['assets/index-A1.js', 'assets/vendor-B2.js', 'assets/choose_device_page-C3.js', 'assets/privacy_policy_dialog-D4.js'];

describe('the size budget of the first route', () => {
  it('passes a build whose first route keeps to it, counting the entry, its imports, the chooser and the consent question', () => {
    const verdict = checkFirstRouteBudget(dist, 14 * 1024);
    expect(verdict.within).toBe(true);
    expect(verdict.text).toMatch(/: 4 files, 12\.\d KiB gzip, within the budget of 14\.0 KiB\.$/);
  });

  it('fails a build over it, naming its files and its largest modules first', () => {
    const verdict = checkFirstRouteBudget(dist, 10 * 1024);
    expect(verdict.within).toBe(false);
    const lines = verdict.text.split('\n');
    expect(lines[0]).toMatch(/: 4 files, 12\.\d KiB gzip: OVER the budget of 10\.0 KiB by 2\.\d KiB\.$/);
    const listed = (heading: string) => lines.slice(lines.findIndex((line) => line.startsWith(heading)) + 1).filter((line) => line.startsWith('  '));
    expect(
      new Set(
        listed('Files:')
          .slice(0, 4)
          .map((line) => line.trim().split(/\s+/).at(-1)),
      ),
    ).toEqual(new Set(FIRST_ROUTE_FILES));
    const largest = listed('Largest modules');
    expect(largest[0]).toMatch(/^\s+5\.\d KiB {2}node_modules\/big-library\/index\.js {2}\(in assets\/index-A1\.js\)$/);
    expect(largest.join('\n')).not.toContain('files_home_page');
  });
});
