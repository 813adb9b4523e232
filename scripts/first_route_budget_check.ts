import type { BuildOutput } from '../bench/build_output';
import { FIRST_ROUTE_GOAL_GZIP_BYTES, kib, moduleShares, totalOf, type ScriptSize } from '../bench/first_route_scripts';

/** Whether the first route's files keep to their size budget, and the text that says so. */
export interface BudgetVerdict {
  readonly within: boolean;
  readonly text: string;
}

/** How many of the largest modules an over-budget verdict names. */
const LARGEST_SHOWN = 15;

/**
 * Weighs the files a cold start fetched before the chooser with the consent question was usable
 * (the page, its scripts, styles and pictures, as the browser's network log lists them), each
 * gzipped at level 9. Over the budget, the verdict names the files and the modules of the build
 * that weigh most, so that whoever broke it sees what to load later.
 */
export function checkFirstRouteBudget(files: readonly ScriptSize[], build: BuildOutput, budgetGzipBytes = FIRST_ROUTE_GOAL_GZIP_BYTES): BudgetVerdict {
  const total = totalOf(files);
  const within = total.gzipBytes <= budgetGzipBytes;
  const head = `The first route's files, as the browser fetched them until the chooser and the consent question were usable: ${files.length} files, ${kib(total.gzipBytes)} gzip`;
  if (within) return { within, text: `${head}, within the budget of ${kib(budgetGzipBytes)}.` };
  const largest = moduleShares(build, files).slice(0, LARGEST_SHOWN);
  const lines = [
    `${head}: OVER the budget of ${kib(budgetGzipBytes)} by ${kib(total.gzipBytes - budgetGzipBytes)}.`,
    'Files:',
    ...[...files].sort((a, b) => b.gzipBytes - a.gzipBytes).map((file) => `  ${kib(file.gzipBytes).padStart(10)}  ${file.file}`),
    `Largest modules (each one's share of its file's gzip size; load them with the page that needs them):`,
    ...largest.map((share) => `  ${kib(share.gzipBytes).padStart(10)}  ${share.module}  (in ${share.file})`),
  ];
  return { within, text: lines.join('\n') };
}
