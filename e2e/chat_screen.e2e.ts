/*
 * Drives two app pages against one test device and checks each chat action on the sender's page,
 * the partner's page or both. The message texts are the thread between the tests: the first
 * message is sent, later measured as the sharp surface behind the attachment menu, and then
 * deleted, so that deletion has to stay after both. The fake clock installed in the failed-send
 * test stays on the page and is moved again by the draft test. Waits poll, because a change
 * reaches the other page only through a chat sync.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { AppHarness } from './app_harness';
import { CHAT } from './chat_ready';
import { deviceControl } from './device_controls';
import { bubbleSaying, chatInput, chatView, openChatWith, pickInMessageMenu, rowSaying, sendText } from './chat_screen_view';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import { fineDetail } from './surface_checks';
import { waitForStill } from './page_settled';
import { useChatPair } from './chat_pair';
import './test_hooks';

// Two phones of one household chat in admin's and newbie's encrypted direct room: the harness's
// page is admin, a second app is newbie. The steps build on each other.

const FIRST = '晚上一起吃饭吗？';
/**
 * Bubbles are looked up by a part of their text, so no message here may contain another one's text
 * or the "删除" that marks a deleted message.
 */
const ANSWER = '好呀，七点见';

let h: AppHarness;
let newbie: SecondApp;

const pair = useChatPair();
// `pair()` throws until the hook registered inside `useChatPair` has filled it, so that call has
// to come before this hook.
beforeAll(() => ({ h, newbie } = pair()));

describe('the chat screen', () => {
  it('sends a message that the partner reads, and shows the read receipt', async () => {
    await openChatWith(h.page, 'Newbie');
    await sendText(h.page, FIRST);
    await bubbleSaying(h.page, FIRST).waitFor();
    await expect.poll(() => chatInput(h.page).inputValue()).toBe('');
    await openChatWith(newbie.page, 'Admin');
    await bubbleSaying(newbie.page, FIRST).waitFor({ timeout: 20_000 });
    // The mark depends on newbie having the chat open, which is why newbie's page opens it first.
    await chatView(h.page).getByText('已读', { exact: true }).waitFor({ timeout: 20_000 });
    await settledShot(h, 'chat-sent-and-read');
    await newbie.screenshot('chat-received');
  });

  it('shows the typing bubble while the partner types, and takes it away after the pause', async () => {
    await chatInput(newbie.page).pressSequentially('好呀');
    await chatView(h.page).locator('[data-typing="shown"]').waitFor({ timeout: 10_000 });
    await settledShot(h, 'chat-partner-typing');
    // Two seconds after the last keystroke the notification is withdrawn.
    await chatView(h.page).locator('[data-typing="empty"]').waitFor({ timeout: 10_000 });
    await chatInput(newbie.page).fill('');
  });

  it('reacts to the partner’s message, which the partner sees under it', async () => {
    await sendText(newbie.page, ANSWER);
    await bubbleSaying(h.page, ANSWER).waitFor({ timeout: 20_000 });
    await pickInMessageMenu(h.page, ANSWER, '选择');
    const picker = chatView(h.page).getByTestId('reactions-picker');
    await picker.getByRole('button', { name: '👍', exact: true }).click();
    // The picker's element may stay in the page, so its closing is told by its buttons being gone.
    await expect.poll(() => picker.getByRole('button').count()).toBe(0);
    await rowSaying(h.page, ANSWER).getByRole('button', { name: '👍' }).waitFor({ timeout: 20_000 });
    await rowSaying(newbie.page, ANSWER).getByRole('button', { name: '👍' }).waitFor({ timeout: 20_000 });
    await settledShot(h, 'chat-reacted');
  });

  it('draws the attachment menu over the chat blurred behind it, not over the bubbles as they are', async () => {
    const bubble = bubbleSaying(h.page, FIRST);
    await waitForStill(h.page, chatView(h.page));
    const box = (await bubble.boundingBox())!;
    // The baseline is taken with the list at rest, so that the same box covers the same bubble
    // once the menu is open.
    const sharp = await fineDetail(h.page, box);
    await chatView(h.page).getByRole('button', { name: '添加', exact: true }).click();
    const items = ['相册', '拍摄照片', '拍摄视频', '文件', '录音'].map((name) => h.page.getByText(name, { exact: true }));
    await items[0]!.waitFor();
    await waitForStill(h.page, chatView(h.page));
    // The bubble lies clear of the menu's entries: what shows there is the backdrop alone.
    for (const item of items) {
      const itemBox = (await item.boundingBox())!;
      // Two boxes are apart when one ends before the other starts on either axis: an entry from x
      // 20 to 120 clears a bubble starting at x 200, whatever their heights.
      const apart =
        itemBox.x + itemBox.width <= box.x || itemBox.x >= box.x + box.width || itemBox.y + itemBox.height <= box.y || itemBox.y >= box.y + box.height;
      expect(apart).toBe(true);
    }
    // The limit is relative to the baseline: a detail of 100 before must fall below 35.
    expect(await fineDetail(h.page, box)).toBeLessThan(sharp * 0.35);
    await settledShot(h, 'chat-attachment-menu');
    await h.page.locator('[data-fab-backdrop]').click({ position: { x: 20, y: 20 } });
    await items[0]!.waitFor({ state: 'detached' });
  });

  it('deletes the user’s own message for everyone', async () => {
    await pickInMessageMenu(h.page, FIRST, '删除');
    await h.page.getByRole('button', { name: '确认删除', exact: true }).click();
    await expect.poll(() => bubbleSaying(h.page, FIRST).count(), { timeout: 20_000 }).toBe(0);
    await bubbleSaying(newbie.page, '删除').waitFor({ timeout: 20_000 });
    // The deletion mark has already arrived, so one count is enough here.
    expect(await bubbleSaying(newbie.page, FIRST).count()).toBe(0);
    await newbie.screenshot('chat-deleted-for-everyone');
  });

  it('marks a message sent while the device is unreachable as failed, and resends it from the mark', async () => {
    const UNSENT = '网络断了也要说';
    // Only PUT requests under the rooms path are dropped, so the GET syncs go on; the high count
    // keeps the fault from running out during the retries.
    await deviceControl(h, 'POST', '/__test/faults', {
      method: 'PUT',
      path_prefix: `${CHAT}/rooms/`,
      count: 1000,
      fault: { kind: 'drop', cut: 'beforeReading' },
    });
    // Installed before the send, so that the retry timers start on the clock the poll moves.
    await h.page.clock.install();
    await sendText(h.page, UNSENT);
    const resend = rowSaying(h.page, UNSENT).getByRole('button', { name: '重新发送' });
    // The library retries a send a few times with growing pauses before it gives up.
    await expect
      .poll(
        async () => {
          // A jump fires a due timer at most once, so a retry scheduled after one jump needs a
          // later one.
          await h.page.clock.fastForward(10_000);
          return resend.isVisible();
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(true);
    await settledShot(h, 'chat-send-failed');
    // The fault has to be lifted first, or the resend would be dropped as well.
    await deviceControl(h, 'DELETE', '/__test/faults', {});
    await resend.click();
    await h.page.getByText('是否重新发送消息?', { exact: true }).waitFor();
    await h.page.getByRole('button', { name: '确认', exact: true }).click();
    await bubbleSaying(newbie.page, UNSENT).waitFor({ timeout: 30_000 });
    await expect.poll(() => resend.count()).toBe(0);
  });

  it('keeps a draft when the chat closes and finds it when it opens again', async () => {
    const DRAFT = '还没写完的话';
    await chatInput(h.page).fill(DRAFT);
    await h.page.clock.fastForward(1_000);
    await h.page.getByRole('button', { name: '返回', exact: true }).click();
    // Waiting for the old view to go makes sure the draft is read from a newly opened chat.
    await chatView(h.page).waitFor({ state: 'detached' });
    await openChatWith(h.page, 'Newbie');
    await expect.poll(() => chatInput(h.page).inputValue()).toBe(DRAFT);
    await settledShot(h, 'chat-draft-found');
  });

  it('shows a location message from the partner as a map with its tiles and pin', async () => {
    // The event is put straight into the room under newbie's name, without newbie's app.
    await h.device.matrix.injectEvent({
      roomId: SEEDED_MATRIX.rooms.direct,
      sender: SEEDED_MATRIX.newbie,
      type: 'm.room.message',
      content: { msgtype: 'm.location', body: '埃菲尔铁塔', geo_uri: 'geo:48.8584,2.2945' },
    });
    const map = chatView(h.page).getByTestId('map-bubble-map');
    await map.locator('canvas').waitFor({ timeout: 20_000 });
    await map.locator('.maplibregl-marker').waitFor();
    // A canvas can be there with nothing drawn on it, so the tile requests are counted too.
    await expect.poll(() => h.device.requests().filter((request) => request.path.startsWith('/tiles/')).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await chatView(h.page).getByText('在地图中打开').waitFor();
    await settledShot(h, 'chat-location-map');
  });
});
