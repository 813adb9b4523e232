// The chat screen over a room of 5,000 text messages in headless Chromium at 390x844, signed in on
// the test device, the CPU slowed four times (about a phone's speed): the chat opened at its newest
// message, then scrolled back by wheel turns while the list loads older pages of history, until
// the oldest message is drawn or the time is up; goal: no main-thread task over 50 ms, and the
// time the list stood at its oldest loaded message waiting for older history within 1.5× of the
// homeserver's own paging through the whole history (pages of the size the chat screen asks for,
// fetched one after another from Node). The time to scroll back itself is the wheel's: the list
// pages ahead of it.
//   npm run bench (after a build; the bench script builds first)
import type { Page } from 'playwright-core';
import { startAppHarness, VIEWPORT } from '../e2e/app_harness';
import { CHAT, sentToDevice } from '../e2e/chat_ready';
import '../e2e/test_hooks';
import { chatSignIn, matrixCall, SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { TestDevice } from '../testdevice/test_device';
import { throttledRounds } from './list_page_timing';
import { recordLongTasks, taskWindow } from './long_task_windows';

const MESSAGES = 5000;
const CPU_SLOWDOWN = 4;
/** Longer than this, scrolling back stops where it got to. */
const SCROLL_MAX_MS = 240_000;
const OPEN_MAX_MS = 60_000;
const WHEEL_PX = 2400;
/** The chat screen's page of older history. */
const HISTORY_PAGE = 100;
const PAGING_GOAL = 1.5;

const body = (index: number) => `第${index + 1}条消息`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

const list = (page: Page) => page.getByTestId('chat-event-list');

/** At the list's oldest loaded message: how long it stays there (older history loading), in ms; 0 when not there. */
function waitAtOldestEnd(page: Page): Promise<number> {
  return list(page).evaluate(async (scroller, oldest) => {
    // The scroller is reversed: its scroll position counts down from the newest end.
    const atEnd = () => -scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 5;
    if (!atEnd()) return 0;
    const start = performance.now();
    while (atEnd() && !(scroller.textContent ?? '').includes(oldest)) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  }, body(0));
}

/**
 * Whether the list holds the oldest message. Read off the list's own rows: a text locator would
 * search the whole document (every tab the app keeps) inside the throttled page at every turn,
 * work and garbage of the bench's that the app's tasks would then pay for.
 */
function holdsOldest(page: Page): Promise<boolean> {
  return list(page).evaluate((scroller, oldest) => (scroller.textContent ?? '').includes(oldest), body(0));
}

/** Turns the wheel over the list until the oldest message is drawn or the time is up; gives the time spent waiting for history. */
async function scrollBack(page: Page): Promise<{ waitedMs: number; waits: number }> {
  const box = await list(page).boundingBox();
  if (box === null) throw new Error('the chat list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const until = Date.now() + SCROLL_MAX_MS;
  let waitedMs = 0;
  let waits = 0;
  while (Date.now() < until && !(await holdsOldest(page))) {
    const waited = await waitAtOldestEnd(page);
    waitedMs += waited;
    if (waited > 0) waits++;
    await page.mouse.wheel(0, -WHEEL_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return { waitedMs, waits };
}

/** The homeserver paging back through the room's whole history, page after page, as a client would; in ms. */
async function homeserverPagingMs(device: TestDevice, roomId: string): Promise<number> {
  const { accessToken } = await chatSignIn(device, 'admin');
  const start = performance.now();
  let from: string | undefined;
  let events = 0;
  do {
    const query = new URLSearchParams({ dir: 'b', limit: String(HISTORY_PAGE), ...(from === undefined ? {} : { from }) });
    const answer = await matrixCall(device, 'GET', `/client/v3/rooms/${encodeURIComponent(roomId)}/messages?${query.toString()}`, { token: accessToken });
    if (answer.status !== 200) throw new Error(`paging the history failed: ${JSON.stringify(answer.body)}`);
    events += (answer.body.chunk as unknown[]).length;
    from = answer.body.end as string | undefined;
  } while (from !== undefined);
  if (events < MESSAGES) throw new Error(`the history held ${events} events`);
  return performance.now() - start;
}

const h = await startAppHarness({ signedIn: true });
try {
  // The chat's first sync, before the room fills.
  while (sentToDevice(h, 'GET', `${CHAT}/sync`) === 0) await new Promise((resolve) => setTimeout(resolve, 100));
  const room = SEEDED_MATRIX.rooms.group;
  await h.device.matrix.injectEvents(
    Array.from({ length: MESSAGES }, (_, index) => ({
      roomId: room,
      sender: index % 2 === 0 ? SEEDED_MATRIX.newbie : SEEDED_MATRIX.admin,
      type: 'm.room.message',
      content: { msgtype: 'm.text', body: body(index) },
    })),
  );
  await h.page.evaluate((roomId) => void window.zorvi.navigation.current.push('/friends/room', { roomId }), room);
  await h.page.getByText(body(MESSAGES - 1), { exact: true }).waitFor({ timeout: OPEN_MAX_MS });
  await recordLongTasks(h.page);
  let waiting = { waitedMs: 0, waits: 0 };
  const [scrolled] = await throttledRounds(h.page, 1, CPU_SLOWDOWN, () =>
    taskWindow(
      h.page,
      async () => void (waiting = await scrollBack(h.page)),
      () => h.page.getByText(body(0), { exact: true }).waitFor({ timeout: 1_000 }),
    ),
  );
  const pagingMs = await homeserverPagingMs(h.device, room);
  const paging = waiting.waitedMs / pagingMs;
  console.log(`chat screen over a room of ${MESSAGES} messages at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}):`);
  console.log(
    `  scrolling back to the oldest message: ${scrolled!.drawn ? 'reached' : `not reached within ${SCROLL_MAX_MS / 1000} s`} in ${ms(scrolled!.ms)}; ` +
      `main-thread tasks over 50 ms ${scrolled!.longTasks}, longest ${ms(scrolled!.longestTaskMs)} (goal none: ${scrolled!.drawn && scrolled!.longTasks === 0 ? 'met' : 'NOT met'})`,
  );
  console.log(
    `  waiting at the oldest loaded message for older history: ${ms(waiting.waitedMs)} in ${waiting.waits} of the wheel's turns; ` +
      `the homeserver's own paging through the whole history, ${HISTORY_PAGE} events a page: ${ms(pagingMs)}; ratio ${paging.toFixed(2)} ` +
      `(goal ≤ ${PAGING_GOAL}: ${scrolled!.drawn && paging <= PAGING_GOAL ? 'met' : 'NOT met'})`,
  );
} finally {
  await h.stop();
}
