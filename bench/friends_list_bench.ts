// The friends tab over the friends_large scenario (admin with 2,000 contacts, 500 of them in direct
// rooms with an unread message) in headless Chromium at 390x844, signed in on the test device, the
// CPU slowed four times (about a phone's speed): the conversation list taking a sync update (a new
// message in one of the 500 rooms, until its text is drawn and the page is still) and the contacts
// page opened with its 2,000 contacts (until its sections are drawn and still), each with the goal
// of no main-thread task over 50 ms. Then, in this process, the contacts page's section building
// over the same 2,000 names against a bare sort of them (goal ≤ 5×).
//   npm run bench (after a build; the bench script builds first)
import type { Page } from 'playwright-core';
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { conversationRows, friendsTab } from '../e2e/friends_tab_view';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { generatedName } from '../testdevice/matrix/generated_contacts';
import { throttledRounds } from './list_page_timing';
import { recordLongTasks, taskWindow, type TaskWindow } from './long_task_windows';
import { spreadText } from './round_stats';
import { benchContacts, timeSectionBuilding } from './section_building_timing';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const CONTACTS = 2000;
const ROOMS = 500;
const SECTION_GOAL = 5;
const SECTION_ROUNDS = 15;
/** Longer than this, a view counts as never drawn. */
const DRAWN_MAX_MS = 30_000;
/** The first sync of 500 rooms and the first contact list of 2,000 take longer than an update. */
const FIRST_ROWS_MAX_MS = 120_000;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

const key = (index: number) => `gen_${String(index + 1).padStart(4, '0')}`;
const GREETING = '你好，我是';

/**
 * The generated rooms of the rows drawn first, by their seeded greeting: a room far down a long
 * list may not be drawn at all, and its update would show nothing.
 */
async function firstGeneratedRooms(page: Page, count: number): Promise<number[]> {
  const byName = new Map(Array.from({ length: ROOMS }, (_, index) => [generatedName(index), index]));
  const previews = await conversationRows(page).getByTestId('chat-row-preview').allTextContents();
  const rooms = previews.flatMap((text) => {
    const index = text.startsWith(GREETING) ? byName.get(text.slice(GREETING.length)) : undefined;
    return index === undefined ? [] : [index];
  });
  if (rooms.length < count) throw new Error(`only ${rooms.length} generated rooms are drawn`);
  return rooms.slice(0, count);
}

/** A new message from the contact of one of the 500 rooms, until its text is in the list. */
function syncUpdate(h: AppHarness, index: number, round: number): Promise<TaskWindow> {
  const body = `第${round}条新消息`;
  const server = h.device.peerId;
  return taskWindow(
    h.page,
    async () => {
      await h.device.matrix.injectEvent({
        roomId: `!direct_${key(index)}:${server}`,
        sender: `@${key(index)}:${server}`,
        type: 'm.room.message',
        content: { msgtype: 'm.text', body },
      });
    },
    () => h.page.getByText(body, { exact: true }).first().waitFor({ timeout: DRAWN_MAX_MS }),
  );
}

/** The contacts page's section of the first generated contact ("王伟"), which the conversation list does not have. */
const firstSection = (page: Page) => page.locator('section[aria-label="W"]');

/** The contacts page opened as the tab's person button does, until its first contact is drawn; then back. */
async function contactsShown(h: AppHarness): Promise<TaskWindow> {
  const shown = await taskWindow(
    h.page,
    () => h.page.evaluate(() => void window.zorvi.navigation.current.push('/friends/contacts-list')),
    () => firstSection(h.page).getByText(generatedName(0), { exact: true }).waitFor({ timeout: DRAWN_MAX_MS }),
  );
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await firstSection(h.page).waitFor({ state: 'detached', timeout: DRAWN_MAX_MS });
  return shown;
}

const notDrawn = (window: TaskWindow) => !window.drawn;

function printWindows(title: string, windows: readonly TaskWindow[]): void {
  const spread = (pick: (window: TaskWindow) => number, show: (value: number) => string) => spreadText(windows.map(pick), show);
  console.log(
    `  ${title} in ${spread((window) => window.ms, ms)} (drawn within ${DRAWN_MAX_MS / 1000} s in ${windows.filter((window) => window.drawn).length} of ${windows.length}): main-thread tasks over 50 ms ${spread((window) => window.longTasks, count)}, ` +
      `longest ${spread((window) => window.longestTaskMs, ms)} (goal none: ${goal(windows.every((window) => window.drawn && window.longTasks === 0))})`,
  );
}

const h = await startAppHarness({ scenario: 'friends_large', signedIn: true });
try {
  await friendsTab(h.page).click();
  await conversationRows(h.page).first().waitFor({ timeout: FIRST_ROWS_MAX_MS });
  await waitForSettled(h.page);
  const rows = await conversationRows(h.page).count();
  await recordLongTasks(h.page);
  const rooms = await firstGeneratedRooms(h.page, ROUNDS);
  let round = 0;
  const updates = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => syncUpdate(h, rooms[round]!, (round += 1)), notDrawn);
  const contacts = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => contactsShown(h), notDrawn);
  console.log(
    `friends tab over ${ROOMS} rooms and ${CONTACTS} contacts at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} rounds each ` +
      `(a view not drawn within ${DRAWN_MAX_MS / 1000} s ends its rounds: the goal is missed, and each round more would wait out the limit again):`,
  );
  printWindows(`a sync update (a new message in one room) drawn in the list of ${rows} rows`, updates);
  printWindows(`the contacts page with ${CONTACTS} contacts drawn`, contacts);
} finally {
  await h.stop();
}

const timing = await timeSectionBuilding(benchContacts(CONTACTS), SECTION_ROUNDS);
const ratio = timing.sections / timing.bareSort;
console.log(
  `  section building of ${CONTACTS} contacts (${timing.sectionCount} sections) ${timing.sections.toFixed(2)} ms; a bare sort of their names ` +
    `${timing.bareSort.toFixed(2)} ms; ratio ${ratio.toFixed(1)} (goal ≤ ${SECTION_GOAL}: ${goal(ratio <= SECTION_GOAL)}), median of ${SECTION_ROUNDS}`,
);
