// The friends tab over the friends_large scenario (admin with 2,000 contacts, 500 of them in direct
// rooms with an unread message) in headless Chromium at 390x844, signed in on the test device, the
// CPU slowed four times (about a phone's speed): the conversation list taking a sync update (a new
// message in one of the 500 rooms, until the frame that draws its text; goal under 100 ms) and the
// contacts page opened with its 2,000 contacts (until the frame that draws its first contact; goal
// under 1 s), each with the goal of no main-thread task over 50 ms until the page is still.
// The same over friends_tenth (a tenth of both) gives the cost per item at each size (goal: at the
// full size at most 1.25× that at a tenth). Then, in this process, the contacts page's section
// building over the 2,000 names against a bare sort of them (goal ≤ 5×).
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
import { selectorDrawn, textDrawn } from './drawn_waits';
import { benchContacts, timeSectionBuilding } from './section_building_timing';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
/** The two sizes: a tenth and the full one. */
const SIZES = [
  { scenario: 'friends_tenth', contacts: 200, rooms: 50 },
  { scenario: 'friends_large', contacts: 2000, rooms: 500 },
] as const;
type Size = (typeof SIZES)[number];
const UPDATE_GOAL_MS = 100;
const CONTACTS_GOAL_MS = 1000;
const GROWTH_GOAL = 1.25;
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
async function firstGeneratedRooms(page: Page, roomCount: number, count: number): Promise<number[]> {
  const byName = new Map(Array.from({ length: roomCount }, (_, index) => [generatedName(index), index]));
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
    () => textDrawn(h.page, body, DRAWN_MAX_MS),
  );
}

/** A contact row of the contacts page's first letter section. */
const FIRST_CONTACT = '[data-testid="contacts-list-page"] section[aria-label] [role="button"]';

/** The contacts page opened as the tab's person button does, until a contact row is drawn; then back. */
async function contactsShown(h: AppHarness): Promise<TaskWindow> {
  const shown = await taskWindow(
    h.page,
    () => h.page.evaluate(() => void window.zorvi.navigation.current.push('/friends/contacts-list')),
    () => selectorDrawn(h.page, FIRST_CONTACT, DRAWN_MAX_MS),
  );
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await h.page.getByTestId('contacts-list-page').waitFor({ state: 'detached', timeout: DRAWN_MAX_MS });
  return shown;
}

const notDrawn = (window: TaskWindow) => !window.drawn;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function printWindows(title: string, windows: readonly TaskWindow[], goalMs: number): void {
  const spread = (pick: (window: TaskWindow) => number, show: (value: number) => string) => spreadText(windows.map(pick), show);
  const met = windows.every((window) => window.drawn && window.longTasks === 0 && window.ms < goalMs);
  console.log(
    `  ${title} in ${spread((window) => window.ms, ms)} (drawn within ${DRAWN_MAX_MS / 1000} s in ${windows.filter((window) => window.drawn).length} of ${windows.length}): main-thread tasks over 50 ms ${spread((window) => window.longTasks, count)}, ` +
      `longest ${spread((window) => window.longestTaskMs, ms)} (goal under ${ms(goalMs)}, none over 50 ms: ${goal(met)})`,
  );
}

interface SizeTimes {
  readonly rows: number;
  readonly updates: TaskWindow[];
  readonly contacts: TaskWindow[];
}

/** The rounds of both views over one size's scenario, printed with their goals. */
async function measureSize(size: Size): Promise<SizeTimes> {
  const h = await startAppHarness({ scenario: size.scenario, signedIn: true });
  try {
    await friendsTab(h.page).click();
    await conversationRows(h.page).first().waitFor({ timeout: FIRST_ROWS_MAX_MS });
    await waitForSettled(h.page);
    const rows = await conversationRows(h.page).count();
    await recordLongTasks(h.page);
    const rooms = await firstGeneratedRooms(h.page, size.rooms, ROUNDS);
    let round = 0;
    const updates = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => syncUpdate(h, rooms[round]!, (round += 1)), notDrawn);
    const contacts = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => contactsShown(h), notDrawn);
    console.log(
      `friends tab over ${size.rooms} rooms and ${size.contacts} contacts at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} rounds each ` +
        `(a view not drawn within ${DRAWN_MAX_MS / 1000} s ends its rounds: the goal is missed, and each round more would wait out the limit again):`,
    );
    printWindows(`a sync update (a new message in one room) drawn in the list of ${rows} rows`, updates, UPDATE_GOAL_MS);
    printWindows(`the contacts page with ${size.contacts} contacts drawn`, contacts, CONTACTS_GOAL_MS);
    return { rows, updates, contacts };
  } finally {
    await h.stop();
  }
}

/** The cost per item at both sizes, and whether it grows at most by the goal's factor. */
function printGrowth(title: string, unit: string, tenth: { ms: number; items: number }, full: { ms: number; items: number }): void {
  const per = (size: { ms: number; items: number }) => size.ms / size.items;
  const ratio = per(full) / per(tenth);
  console.log(
    `  ${title}: ${per(tenth).toFixed(3)} ms per ${unit} at ${tenth.items}, ${per(full).toFixed(3)} ms per ${unit} at ${full.items}; ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ ${GROWTH_GOAL}: ${goal(ratio <= GROWTH_GOAL)})`,
  );
}

const [tenth, full] = [await measureSize(SIZES[0]), await measureSize(SIZES[1])];
const medianMs = (windows: readonly TaskWindow[]) => median(windows.map((window) => window.ms));
console.log('friends tab, how the cost grows from a tenth to the full size:');
printGrowth('a sync update', 'row', { ms: medianMs(tenth.updates), items: tenth.rows }, { ms: medianMs(full.updates), items: full.rows });
printGrowth(
  'the contacts page',
  'contact',
  { ms: medianMs(tenth.contacts), items: SIZES[0].contacts },
  { ms: medianMs(full.contacts), items: SIZES[1].contacts },
);

const CONTACTS = SIZES[1].contacts;
const timing = await timeSectionBuilding(benchContacts(CONTACTS), SECTION_ROUNDS);
const ratio = timing.sections / timing.bareSort;
console.log(
  `  section building of ${CONTACTS} contacts (${timing.sectionCount} sections) ${timing.sections.toFixed(2)} ms; a bare sort of their names ` +
    `${timing.bareSort.toFixed(2)} ms; ratio ${ratio.toFixed(1)} (goal ≤ ${SECTION_GOAL}: ${goal(ratio <= SECTION_GOAL)}), median of ${SECTION_ROUNDS}`,
);
