// Fails when the files a cold start fetches before the chooser with the consent question is
// usable outgrow their gzip budget, naming the largest files and modules. The app from dist/ is
// opened in Chromium beside the test device, as a user's first start; the end-to-end test line
// runs it after its build.
//   npx vite build && npx tsx scripts/first_route_budget.ts
import { join } from 'node:path';
import { launchChromium, startAppStack } from '../e2e/app_harness';
import { readBuildOutput } from '../bench/build_output';
import { fetchFirstRoute } from '../bench/first_route_fetches';
import { DEFAULT_SCENARIO } from '../testdevice/test_device';
import { checkFirstRouteBudget } from './first_route_budget_check';

const DIST = join(import.meta.dirname, '..', 'dist');

const stack = await startAppStack({ scenario: DEFAULT_SCENARIO, appDir: DIST, testHooks: false });
try {
  const browser = await launchChromium();
  try {
    const { files } = await fetchFirstRoute(browser, stack.native.appUrl, { privacyAgreed: false });
    const verdict = checkFirstRouteBudget(files, readBuildOutput(DIST));
    (verdict.within ? console.log : console.error)(verdict.text);
    process.exitCode = verdict.within ? 0 : 1;
  } finally {
    await browser.close();
  }
} finally {
  await stack.stop();
}
