// Signs in with the sample account through the chooser's typed-address form, as a person does,
// and lists the scripts the page requests from the moment the form is submitted until the home
// tab is usable; each script is mapped back to the source modules it holds. Goal: none of them is
// another tab's page or code of a service the home does not show. The chat starts syncing at the
// sign-in, so its code may come once the home is drawn: only what comes before counts.
//   npm run bench -- signin_home_scripts (after a build; the bench script builds first)
import { join } from 'node:path';
import { launchChromium, newPhoneContext, startAppStack } from '../e2e/app_harness';
import { RESULTS } from '../e2e/phone_browser';
import { confirmTheDevice, fillLoginForm, type AppView } from '../e2e/sign_in_steps';
import { testCredentials } from '../testdevice/routes/auth_test_kit';
import { DEFAULT_SCENARIO } from '../testdevice/test_device';
import { modulesOfScript, readBuildOutput } from './build_output';
import { kib, scriptSize, totalOf } from './first_route_scripts';
import { reportGroupOf, whyNotBeforeHome } from './home_script_rules';
import { watchLandmarks, whenUsable, type Landmark } from './page_landmarks';

const DIST = join(import.meta.dirname, '..', 'dist');
const ACCOUNT = 'admin';

/** The home tab is usable once its tab bar and the media app it opens on are drawn (past their loading view). */
const HOME: readonly Landmark[] = [{ selector: '[data-testid="app-bottom-area"] [role="tablist"]' }, { selector: '[data-media-home]' }];

interface OffendingGroup {
  readonly names: Set<string>;
  readonly files: Set<string>;
}

/** The offending modules of some scripts, by reason, then by package or folder. */
function offendersOf(files: readonly string[]): Map<string, Map<string, OffendingGroup>> {
  const build = readBuildOutput(DIST);
  const offenders = new Map<string, Map<string, OffendingGroup>>();
  for (const file of files) {
    for (const module of Object.keys(modulesOfScript(build, file, 0))) {
      const why = whyNotBeforeHome(module);
      if (why === undefined) continue;
      const groups = offenders.get(why) ?? new Map<string, OffendingGroup>();
      offenders.set(why, groups);
      const { group, name } = reportGroupOf(module);
      const entry = groups.get(group) ?? { names: new Set<string>(), files: new Set<string>() };
      groups.set(group, entry);
      entry.names.add(name);
      entry.files.add(file);
    }
  }
  return offenders;
}

/** Every offending module: a package's as a count, the app's own by name under their folder, with the scripts they came in. */
function printOffenders(offenders: Map<string, Map<string, OffendingGroup>>): void {
  const countOf = (groups: Map<string, OffendingGroup>) => [...groups.values()].reduce((sum, group) => sum + group.names.size, 0);
  const count = [...offenders.values()].reduce((sum, groups) => sum + countOf(groups), 0);
  console.log(`  Goal: no other tab's pages and no code of a service the home does not show: ${count === 0 ? 'met' : `NOT met, ${count} modules:`}`);
  for (const [why, groups] of offenders) {
    console.log(`    ${why} (${countOf(groups)}):`);
    for (const [group, { names, files }] of [...groups].sort(([a], [b]) => a.localeCompare(b))) {
      const what = group.startsWith('package ') ? `${names.size} modules` : [...names].sort().join(', ');
      console.log(`      ${group} ${what}  (in ${[...files].join(', ')})`);
    }
  }
}

async function bench(): Promise<void> {
  const stack = await startAppStack({ scenario: DEFAULT_SCENARIO, testHooks: false });
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser, { privacyAgreed: true });
    await watchLandmarks(context, HOME);
    const page = await context.newPage();
    await page.goto(stack.native.appUrl);
    let submittedMs = 0;
    // The form's picture is its last step before "完成" is tapped: the moment is noted there.
    const app: AppView = {
      page,
      device: stack.device,
      scenario: DEFAULT_SCENARIO,
      screenshot: async (name) => {
        await page.screenshot({ path: join(RESULTS, `signin-home-${name}.png`) });
        submittedMs = await page.evaluate(() => performance.now());
      },
    };
    const password = (await testCredentials(DEFAULT_SCENARIO)).passwords[ACCOUNT]!;
    await page.getByText('欢迎来到卓维云').waitFor();
    await fillLoginForm(app, stack.device.address, ACCOUNT, password, 'form');
    await confirmTheDevice(app);
    const usable = await whenUsable(page);
    await page.screenshot({ path: join(RESULTS, 'signin-home-usable.png') });
    const files = [...new Set(usable.scripts.filter((script) => script.startMs >= submittedMs).map((script) => script.path))];
    const sizes = files.map((file) => scriptSize(DIST, file));
    console.log(
      `Sign-in to home usable (首页, on 影视): ${(usable.usableMs - submittedMs).toFixed(0)} ms from the form's submission; ` +
        `${files.length} scripts requested meanwhile, ${kib(totalOf(sizes).gzipBytes)} gzip:`,
    );
    for (const script of sizes) console.log(`    ${script.file.padEnd(56)} ${kib(script.gzipBytes).padStart(10)} gzip`);
    printOffenders(offendersOf(files));
  } finally {
    await browser.close();
    await stack.stop();
  }
}

await bench();
