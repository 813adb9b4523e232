// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../../api/contacts/api_contacts_common';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { DeviceTaskData, DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { installMemoryImageLoader } from '../../../../helps/images/testing/memory_image_loader';
import { colorTheme } from '../../../../helps/theme/color_theme';
import { contactCardContent, createCustomMessageContent } from '../../../../im/custom_message_content';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ShareBubble } from './share_bubble';
import { SHARE_TASK_POLL_MS } from './share_task_poll';
import { chatContentBedPerTest, MY_MATRIX_ID } from './testing/chat_content_bed';

const bed = chatContentBedPerTest();

const LINK = 'p2pfile://dev9.tunnel.example/abc';
/**
 * The size of 2048 bytes is what the status lines below show as "2 KB".
 */
const photoCard = (fields: { hasThumb?: boolean } = {}) =>
  fakeTimelineEvent({
    eventId: '$s1',
    sender: '@bob:dev1',
    content: { ...createCustomMessageContent('照片', fields.hasThumb ?? false, 'photo', '海边.jpg', { shareUrl: LINK, size: 2048 }) },
  });
const detail = (fields: Partial<VfsFileListDataDataContents>) => VfsFileListDataDataContents.create({ url: LINK, shareStatus: 'normal', ...fields });
/**
 * The task ID is what the bubble polls by; the state "running" alone would not say which task to
 * ask about.
 */
const running = detail({ shareState: 'running', shareTaskID: 't7' });
/**
 * The status stays "active" whatever the progress, so a test ends the task by progress alone.
 */
const active = (progress: number) => DeviceTaskData.create({ tasks: [DeviceTaskDataTasks.create({ status: 'active', progress })], total: 1 });

/**
 * Renders one bubble with fake timers and fake device calls. By default the task stands at 0.4 and
 * the share record, once fetched, says "complete"; a test changes the task's answer to move the
 * story on.
 */
function rig(event = photoCard(), shareDetail: VfsFileListDataDataContents | undefined = undefined, textColor = colorTheme.onBackground) {
  const timers = new FakeTimers();
  const transfer = { getDeviceDownloadTaskP2PType: vi.fn((_id: string) => Promise.resolve<DeviceTaskData | undefined>(active(0.4))) };
  const files = {
    getShareDetailByUrl2: vi.fn((_url: string) => Promise.resolve(ResponseEntity.create({ code: 0, data: { url: LINK, shareState: 'complete' } }))),
  };
  // Only the row's record varies between renders. Timers, files and transfer stay the same
  // objects, so a restarted poll could not be blamed on a changed dependency.
  const bubble = (row: VfsFileListDataDataContents | undefined) => (
    <ShareBubble event={event} textColor={textColor} shareDetail={row} fallback="plain body" files={files} transfer={transfer} timers={timers} />
  );
  const view = render(bubble(shareDetail));
  return {
    timers,
    transfer,
    files,
    view,
    // Stands for the row being rebuilt with a record of its own while the bubble stays mounted.
    rerender: (row: VfsFileListDataDataContents | undefined) => view.rerender(bubble(row)),
    // Moves the clock by nothing; inside act it lets the first poll's answer arrive and the state
    // it sets be drawn.
    settle: () => act(() => timers.advance(0)),
  };
}

/**
 * Found by the 30 % in its inline colour, as the line has no test id. Changing that share of the
 * text colour breaks this lookup, not only the colour test.
 */
const statusLine = () => screen.getByTestId('share-bubble').querySelector('[style*="30%"]')!;

describe('ShareBubble', () => {
  // The doubled percent sign in the title prints as a single one, because the title is a format
  // string.
  it.each([
    ['another user’s bubble', colorTheme.onBackground],
    ['the user’s own green bubble', colorTheme.background],
  ])('in %s writes the name in the text colour and the status line in it at 30 %%', (_case, textColor) => {
    rig(photoCard(), detail({ shareState: 'download' }), textColor);
    expect(screen.getByTitle('海边.jpg').getAttribute('style')).toContain(`color: ${textColor}`);
    expect(statusLine().getAttribute('style')).toContain(`color-mix(in srgb, ${textColor} 30%, transparent)`);
    expect(statusLine().textContent).toBe('相册 · 2 KB · ');
  });

  // A contact card has no size part: the line goes straight from the kind to the receiving state.
  it('shows a contact card with the avatar, the name and "名片" only', () => {
    rig(
      fakeTimelineEvent({ sender: '@bob:dev1', content: { ...contactCardContent({ mid: '@carol:dev1', nickname: 'Carol' }) } }),
      detail({ shareState: 'running' }),
    );
    expect(screen.getByTitle('Carol')).toBeTruthy();
    expect(statusLine().textContent).toBe('名片 · 接收中');
    expect(screen.getByTestId('share-bubble').querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it('draws the kind’s icon without a cover, and the cover of the link with one', async () => {
    const icon = rig(photoCard());
    expect(icon.view.container.querySelector('img')?.getAttribute('src')).toContain('assets/svgs/contacts/message_share_photo.svg');
    icon.view.unmount();
    // The promise never settles on purpose: the test needs only the address that was asked for,
    // not a decoded picture.
    const asked = vi.fn((_url: string) => new Promise<Uint8Array>(() => undefined));
    installMemoryImageLoader(new FakeTimers(), asked);
    try {
      const cover = rig(photoCard({ hasThumb: true }));
      expect(cover.view.container.innerHTML).not.toContain('message_share_photo.svg');
      // The cover is not necessarily requested during the render itself, so the check waits for
      // the call.
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      expect(asked.mock.calls[0]![0]).toBe(APIContactsCommon.getShareCoverPreview(LINK));
    } finally {
      // The image loader is shared by the whole module, so it is reset even when an expectation
      // fails; otherwise later tests would load through this fake.
      deviceImageLoader.reset();
    }
  });

  // The format marks the message as a card, but its payload is not JSON, so the fallback passed by
  // the row is shown instead.
  it('shows the body text for a card whose payload cannot be read', () => {
    rig(fakeTimelineEvent({ content: { msgtype: 'm.text', body: 'x', format: 'cn.kastrel.share.json', formatted_body: 'not json' } }));
    expect(screen.getByText('plain body')).toBeTruthy();
  });

  it('says nothing after the subtitle in the chat with oneself, but shows the ring of a running share', async () => {
    // Set before rendering, since the bubble compares the partner with the user while it draws.
    // The separator after the size disappears together with the state text, but the ring does not
    // depend on this.
    bed.room.partnerId = MY_MATRIX_ID;
    const { settle } = rig(photoCard(), running);
    await settle();
    expect(statusLine().textContent).toBe('相册 · 2 KB');
    expect(screen.getByTestId('share-receive-ring')).toBeTruthy();
  });

  // Traces a whole transfer: the first answer of 0.4 draws the ring, the next poll answers 1, the
  // share record is fetched once, and its "complete" state replaces the ring with the check.
  it('follows a running share with the ring until its task ends, then shows it received with the check', async () => {
    const { timers, transfer, files, settle } = rig(photoCard(), running);
    await settle();
    expect(statusLine().textContent).toBe('相册 · 2 KB · 接收中');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.4');
    transfer.getDeviceDownloadTaskP2PType.mockResolvedValue(active(1));
    // Advancing by exactly one poll interval triggers the next question; the changed answer has to
    // be in place before that.
    await act(() => timers.advance(SHARE_TASK_POLL_MS));
    expect(files.getShareDetailByUrl2).toHaveBeenCalledTimes(1);
    expect(statusLine().textContent).toBe('相册 · 2 KB · 已完成');
    expect(screen.getByRole('img', { name: '已完成' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No timer is left, so polling ends with the task and does not run on until unmount.
    expect(timers.pending).toBe(0);
  });

  it('keeps one poll per task through rebuilds of the row, and stops it when the bubble goes', async () => {
    const { timers, transfer, view, rerender, settle } = rig(photoCard(), running);
    await settle();
    // Each rebuild passes a new record object with the same task ID. A poll tied to the object's
    // identity would restart here and ask the device again.
    rerender(detail({ shareState: 'running', shareTaskID: 't7' }));
    rerender(detail({ shareState: 'running', shareTaskID: 't7' }));
    await settle();
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(1);
    // One waiting timer is the next poll; after unmounting it has to be gone, or it would keep
    // asking for a bubble nobody sees.
    expect(timers.pending).toBe(1);
    view.unmount();
    expect(timers.pending).toBe(0);
  });

  it('keeps the record it fetched as received when the row still passes the running one', async () => {
    const { timers, transfer, rerender, settle } = rig(photoCard(), running);
    await settle();
    transfer.getDeviceDownloadTaskP2PType.mockResolvedValue(active(1));
    await act(() => timers.advance(SHARE_TASK_POLL_MS));
    // The row's record is now older than the one the bubble fetched itself. Taking it over would
    // send a received share back to the running state.
    rerender(detail({ shareState: 'running', shareTaskID: 't7' }));
    expect(statusLine().textContent).toBe('相册 · 2 KB · 已完成');
  });
});
