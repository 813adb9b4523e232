/*
 * Checks what the viewer's two buttons do, without rendering them. The save tests feed a canned
 * share reply through fake parts and compare one ordered log of calls, so a spinner that closes
 * late or a save that runs when only a toast is due shows up as a different list. The download
 * tests look at the arguments handed to the local save instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { extractDeviceIdFromP2PUrl } from '../../../../api/file/share_link_parts';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { downloadPicture, savePictureToDrive, type PictureSwiperActionParts } from './picture_swiper_actions';

const SUFFIX = 'tun.test';
/**
 * The device follows the hash and the file's path follows it in the query; the expected ask keeps
 * devB and CODE and drops the path.
 */
const event = fakeTimelineEvent({ content: { msgtype: 'm.image.zorvi', body: 'a.jpg', url: `https://dev.example/web/s/CODE#devB?path=/photos/a.jpg` } });

function fakeParts(reply: Record<string, unknown>) {
  // One log shared by the file call, the overlay and the cloud save, so that their order can be
  // compared too.
  const calls: string[] = [];
  const parts: PictureSwiperActionParts = {
    files: {
      getShareDetailByUrl2: vi.fn((link: string) => {
        calls.push(`detail ${link}`);
        return Promise.resolve(ResponseEntity.fromJson(reply));
      }),
      extractDeviceIdFromP2PUrl,
    },
    overlay: {
      showLoading: () => void calls.push('loading'),
      dismissLoading: () => void calls.push('loaded'),
      showToast: (text: string) => void calls.push(`toast ${text}`),
    },
    tunnelHostSuffix: SUFFIX,
    saveToCloud: vi.fn(() => Promise.resolve(calls.push('save to cloud'))),
    saveToLocal: vi.fn(() => Promise.resolve()),
  };
  return { parts, calls };
}

describe('saving the picture to the drive', () => {
  it.each([
    ['the device is saving it', { code: 0, data: { shareState: 'running' } }, ['toast 正在保存中']],
    ['the device has saved it', { code: 0, data: { shareState: 'complete' } }, ['toast 已保存到云盘']],
    ['it was never saved', { code: 0, data: { shareState: '' } }, ['save to cloud']],
    ['its saving paused', { code: 0, data: { shareState: 'pause' } }, ['save to cloud']],
    ['the device refuses with a message', { code: 1, message: '分享不存在' }, ['toast 分享不存在']],
    ['the device refuses without a message', { code: 1 }, ['toast 获取分享信息失败']],
  ])('when %s', async (_, reply, outcome) => {
    const { parts, calls } = fakeParts(reply);
    await savePictureToDrive(event, undefined, parts);
    // Asked with the share in its device form, without the file's path.
    expect(calls).toEqual([`loading`, `detail p2pfile://devB.${SUFFIX}/CODE`, 'loaded', ...outcome]);
  });

  it('takes the spinner away when the ask itself fails', async () => {
    const { parts, calls } = fakeParts({});
    // Replaces the logging fake, so no detail entry appears; only the spinner's two calls remain,
    // and the error still reaches the caller.
    vi.mocked(parts.files.getShareDetailByUrl2).mockRejectedValue(new Error('gone'));
    await expect(savePictureToDrive(event, undefined, parts)).rejects.toThrow('gone');
    expect(calls).toEqual(['loading', 'loaded']);
  });
});

describe('downloading the picture', () => {
  it.each([
    ['another device, from that device', 'Bearer other', 'hother'],
    ['the current device, from it', undefined, undefined],
  ])('of %s', async (_, authorization, hostId) => {
    httpEnvironment.install((await httpTestKit()).environment);
    const { parts } = fakeParts({});
    // The URL names hother in both rows, so the authorization alone decides whether that id is
    // passed on.
    await downloadPicture(event, `http://hother.${SUFFIX}/file/zorshare/links/CODE/files?path=%2Fphotos%2Fa.jpg`, authorization, parts);
    expect(parts.saveToLocal).toHaveBeenCalledWith(event, authorization, hostId, true);
  });
});
