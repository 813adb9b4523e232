import { describe, expect, it } from 'vitest';
import type { BuildOutput } from '../bench/build_output';
import type { ScriptSize } from '../bench/first_route_scripts';
import { checkFirstRouteBudget } from './first_route_budget_check';

const KIB = 1024;

/**
 * What the browser fetched at a cold start: the page, the entry script with a large library in
 * it, a style, the chooser's chunk, a picture the welcome view shows, and one file of another
 * origin. The build's module map tells the scripts' modules apart; the rest are their own.
 */
const FETCHED: ScriptSize[] = [
  { file: 'index.html', bytes: 1 * KIB, gzipBytes: 0.5 * KIB },
  { file: 'assets/index-A1.js', bytes: 40 * KIB, gzipBytes: 8 * KIB },
  { file: 'assets/index-B2.css', bytes: 6 * KIB, gzipBytes: 2 * KIB },
  { file: 'assets/choose_device_page-C3.js', bytes: 4 * KIB, gzipBytes: 1 * KIB },
  { file: 'assets/svgs/logo.svg', bytes: 1 * KIB, gzipBytes: 0.5 * KIB },
  { file: 'https://policy.example/terms.html', bytes: 2 * KIB, gzipBytes: 1 * KIB },
];
const BUILD: BuildOutput = {
  manifest: {
    'index.html': { file: 'assets/index-A1.js', src: 'index.html', isEntry: true },
    '_choose_device_page-C3.js': { file: 'assets/choose_device_page-C3.js' },
  },
  modules: {
    'assets/index-A1.js': { 'src/main.tsx': 5 * KIB, 'node_modules/big-library/index.js': 30 * KIB, 'src/application.ts': 5 * KIB },
    'assets/choose_device_page-C3.js': { 'src/page/login/choose_device/choose_device_page.tsx': 4 * KIB },
  },
};

/** The indented lines under a heading of the verdict, up to the next heading. */
const listed = (text: string, heading: string): string[] => {
  const lines = text.split('\n');
  const after = lines.slice(lines.findIndex((line) => line.startsWith(heading)) + 1);
  const end = after.findIndex((line) => !line.startsWith('  '));
  return end < 0 ? after : after.slice(0, end);
};

describe('the size budget of the first route', () => {
  it('weighs every file the browser fetched, scripts, styles, the page, pictures and other origins alike', () => {
    const verdict = checkFirstRouteBudget(FETCHED, BUILD, 13 * KIB);
    expect(verdict).toEqual({ within: true, text: expect.stringMatching(/: 6 files, 13\.0 KiB gzip, within the budget of 13\.0 KiB\.$/) as unknown });
  });

  it('fails a build over it, naming its files and its largest modules first', () => {
    const verdict = checkFirstRouteBudget(FETCHED, BUILD, 12 * KIB);
    expect(verdict.within).toBe(false);
    expect(verdict.text.split('\n')[0]).toMatch(/: 6 files, 13\.0 KiB gzip: OVER the budget of 12\.0 KiB by 1\.0 KiB\.$/);
    expect(listed(verdict.text, 'Files:').map((line) => line.trim().split(/\s+/).at(-1))).toEqual([
      'assets/index-A1.js',
      'assets/index-B2.css',
      'assets/choose_device_page-C3.js',
      'https://policy.example/terms.html',
      'index.html',
      'assets/svgs/logo.svg',
    ]);
    const largest = listed(verdict.text, 'Largest modules');
    expect(largest.slice(0, 2).map((line) => line.trim())).toEqual([
      '6.0 KiB  node_modules/big-library/index.js  (in assets/index-A1.js)',
      '2.0 KiB  assets/index-B2.css  (in assets/index-B2.css)',
    ]);
  });
});
