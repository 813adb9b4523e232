import { FIRST_ROUTE_GOAL_GZIP_BYTES, firstRouteScripts, kib, moduleShares, totalOf } from '../bench/first_route_scripts';

/** Whether the first route's scripts of a build keep to their size budget, and the text that says so. */
export interface BudgetVerdict {
  readonly within: boolean;
  readonly text: string;
}

/** How many of the largest modules an over-budget verdict names. */
const LARGEST_SHOWN = 15;

/**
 * Weighs the scripts a start loads before the chooser is usable (the entry, its static imports,
 * the chooser's chunk and the consent question's) in the build under `distDir`, gzipped at
 * level 9. Over the budget, the verdict names the modules that weigh most, so that whoever
 * broke it sees what to load later.
 */
export function checkFirstRouteBudget(distDir: string, budgetGzipBytes = FIRST_ROUTE_GOAL_GZIP_BYTES): BudgetVerdict {
  const { build, scripts } = firstRouteScripts(distDir);
  const total = totalOf(scripts);
  const within = total.gzipBytes <= budgetGzipBytes;
  const head = `The first route's scripts (entry, its static imports, the chooser and the consent question): ${scripts.length} files, ${kib(total.gzipBytes)} gzip`;
  if (within) return { within, text: `${head}, within the budget of ${kib(budgetGzipBytes)}.` };
  const largest = moduleShares(build, scripts).slice(0, LARGEST_SHOWN);
  const lines = [
    `${head}: OVER the budget of ${kib(budgetGzipBytes)} by ${kib(total.gzipBytes - budgetGzipBytes)}.`,
    'Files:',
    ...[...scripts].sort((a, b) => b.gzipBytes - a.gzipBytes).map((script) => `  ${kib(script.gzipBytes).padStart(10)}  ${script.file}`),
    `Largest modules (each one's share of its file's gzip size; load them with the page that needs them):`,
    ...largest.map((share) => `  ${kib(share.gzipBytes).padStart(10)}  ${share.module}  (in ${share.file})`),
  ];
  return { within, text: lines.join('\n') };
}
