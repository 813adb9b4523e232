// Fails when the scripts of the app's first route outgrow their gzip budget, naming the largest
// modules; the end-to-end test line runs it after its build.
//   npx vite build && npx tsx scripts/first_route_budget.ts
import { join } from 'node:path';
import { checkFirstRouteBudget } from './first_route_budget_check';

const verdict = checkFirstRouteBudget(join(import.meta.dirname, '..', 'dist'));
(verdict.within ? console.log : console.error)(verdict.text);
process.exitCode = verdict.within ? 0 : 1;
