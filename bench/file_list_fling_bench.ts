// Flings through a folder of 20,000 files in headless Chromium, signed in on the test device: the
// file list body (rows with their live state and menus), and, as the baseline in the same run, the
// same names as bare text rows in the same virtualised list. The CPU is slowed four times, about
// a phone's speed, and each fling is timed by the main-thread tasks over 50 ms it caused.
//   npm run bench (after a build; the bench script builds first)
import type { CDPSession } from 'playwright-core';
import type { AppHarness } from '../e2e/app_harness';
import { startGallery } from '../e2e/component_gallery';
import { fillLargeFolder, openLargeFolder } from '../e2e/large_folder';
import '../e2e/test_hooks';
import { median, spreadText } from './round_stats';
import { fling } from './scripted_fling';

/**
 * Each round flings twice for about eight seconds; three rounds give the same medians as seven
 * did (no task over 50 ms in either list: 0 ms (0 ms–0 ms) both).
 */
const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
/** At most this many times the long-task time of the plain rows. */
const GOAL = 1.5;

async function timeRound(h: AppHarness, cdp: CDPSession, as: '显示文件列表' | '显示纯文本行'): Promise<number> {
  const page = await openLargeFolder(h, as);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    // Three flings down the list, each running until the list stands still.
    return (await fling(h.page.getByTestId(as === '显示文件列表' ? 'files-menu-view' : 'gallery-plain-rows'), { flicks: 3 })).longTaskMs;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitFor({ state: 'detached' });
  }
}

const h = await startGallery({ signedIn: true });
try {
  await fillLargeFolder(h);
  const cdp = await h.page.context().newCDPSession(h.page);
  const files: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    files.push(await timeRound(h, cdp, '显示文件列表'));
    plain.push(await timeRound(h, cdp, '显示纯文本行'));
  }
  const [rows, baseline] = [median(files), median(plain)];
  // Equal when both caused none; any long task against none is past every goal.
  const ratio = rows === baseline ? 1 : baseline === 0 ? Infinity : rows / baseline;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`file list fling over 20000 files (CPU ÷${CPU_SLOWDOWN}), main-thread tasks over 50 ms, median of ${ROUNDS}:`);
  console.log(`  file rows ${spreadText(files, ms)}, plain text rows ${spreadText(plain, ms)}`);
  console.log(`  ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'})`);
} finally {
  await h.stop();
}
