/*
 * Checks that a path on a storage root becomes a stack of folder pages in the files tab. Each test
 * hands `jumpToPath` a scope backed by a real `TabJumps` over a test router and the sample roots,
 * then advances the fake timers before reading the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import type { SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppControlManager } from '../../providers/app_control_manager';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { TabJumps } from '../root/tab_jumps';
import { branchLocations, shellTestRouter } from '../root/testing/shell_test_router';
import { ShowFilePathPage } from './show_file_path_page';
import { installSampleRoots, sampleRootPath } from './testing/sample_roots';

let timers: FakeTimers;
let router: SampleRouter;
let jumps: TabJumps;
let scope: TabShellScope;

beforeEach(async () => {
  // Comes first because the sample roots are written into a manager looked up in the app's
  // providers.
  await providerTestBed();
  const files = installSampleRoots();
  timers = new FakeTimers();
  router = shellTestRouter(timers);
  jumps = new TabJumps({ router, control: new AppControlManager(timers), timers, roots: (path) => files.getDriver(path) });
  // The jumps are handed over as bare functions, so they must work without being called on
  // `jumps`.
  scope = { dialog: () => Promise.resolve(undefined), jumpToRoute: jumps.jumpToRoute, jumpToFile: jumps.jumpToFile };
});

afterEach(() => {
  jumps.dispose();
  router.dispose();
  appProviders.dispose();
});

/** The extra values of the folder pages above the files tab's first page. */
function folderPages(): unknown[] {
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  // Branch 1 is the files tab; while its stack is not built, the result is an empty list.
  const entries = shell?.type === 'shell' ? (shell.branches.builtStack(1)?.entries ?? []) : [];
  return entries.slice(1).map((entry) => entry.extra);
}

const HOME = sampleRootPath('user');

describe('ShowFilePathPage', () => {
  it('opens every folder from the root down to a file three folders deep, each labelled back with the one above', async () => {
    // Starting on another tab makes the switch to branch 1 part of what is checked.
    router.switchBranch(3);
    new ShowFilePathPage(`${HOME}/Books/小说/科幻/三体.epub`).jumpToPath(scope);
    await timers.advance(110);
    expect([router.branchIndex, branchLocations(router, 1)]).toEqual([1, ['/files', '/files/route', '/files/route', '/files/route', '/files/route']]);
    // Each `returnText` is the `title` of the page above, so "科幻" goes back to "小说"; only the last
    // folder carries `scrollFile`.
    expect(folderPages()).toEqual([
      { path: HOME, title: '我的云盘', returnText: '云盘', isJump: false },
      { path: `${HOME}/Books`, title: '图书', returnText: '我的云盘', isJump: false },
      { path: `${HOME}/Books/小说`, title: '小说', returnText: '图书', isJump: false },
      { path: `${HOME}/Books/小说/科幻`, title: '科幻', returnText: '小说', isJump: false, scrollFile: '三体.epub' },
    ]);
  });

  it('opens only the root for a file directly inside it, and nothing above the first page for the root itself', async () => {
    new ShowFilePathPage(`${HOME}/a.txt`).jumpToPath(scope);
    await timers.advance(110);
    expect(folderPages()).toEqual([{ path: HOME, title: '我的云盘', returnText: '云盘', isJump: false, scrollFile: 'a.txt' }]);
    // The second jump runs on the same router, so this also shows that the earlier folder page is
    // cleared.
    new ShowFilePathPage(HOME).jumpToPath(scope);
    await timers.advance(110);
    expect(branchLocations(router, 1)).toEqual(['/files']);
  });

  it('does nothing outside the tab page', async () => {
    new ShowFilePathPage(`${HOME}/a.txt`).jumpToPath(undefined);
    await timers.advance(110);
    // Empty, not `['/files']`: even the tab's first page was not opened.
    expect(branchLocations(router, 1)).toEqual([]);
  });
});
