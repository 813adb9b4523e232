// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import { pickerItem, USER_HOME } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { FileSharePage } from './file_share_page';

const bed = installPickerTestBed();
let router: SampleRouter;

/**
 * Answers by the `type` query: share_out gives the user's own group, which has no user, and any
 * other value gives the group received from sharer u1.
 */
const groups = (type: string | null) =>
  type === 'share_out'
    ? [{ user: null, data: [{ ...pickerItem(`${USER_HOME}/计划.txt`, false), share_uuid: 'own1' }] }]
    : [{ user: { uid: 'u1', nickname: '小明' }, data: [{ ...pickerItem(`${USER_HOME}/海边.jpg`, false), share_uuid: 'in1' }] }];

beforeEach(() => {
  const { device, kit } = bed();
  // The earlier answer is kept before being replaced; the new function falls back to it for paths
  // other than the share links, and reading device.answer there instead would make it call itself.
  const picker = device.answer;
  device.answer = (request) => {
    const url = new URL(request.url);
    if (url.pathname !== '/file/zorshare/links') return picker(request);
    return { json: { code: 0, message: 'success', data: { content: groups(url.searchParams.get('type')), total: 1 } } };
  };
  router = shellTestRouter(kit.timers);
});
afterEach(() => {
  cleanup();
  router.dispose();
});

/**
 * Advancing by zero inside act lets work that is already due finish and React apply the resulting
 * renders before the next expectation.
 */
const settle = () => act(() => bed().kit.timers.advance(0));

describe('the shared-links page', () => {
  it.each([
    ['', false],
    [', after a read that failed says so instead of 暂无分享 and 重试 reads again', true],
  ])('shows the own shares expanded and a new sharer collapsed under their headers, and a header tap opens its section%s', async (_case, failFirst) => {
    const { device } = bed();
    const answer = device.answer;
    let refusing = failFirst;
    // This wraps the answer set in beforeEach and reads `refusing` at each request, so clearing
    // the flag later is enough for the retry to succeed.
    device.answer = (request) =>
      refusing && new URL(request.url).pathname === '/file/zorshare/links' ? { json: { code: 1, message: 'busy', error: { code: 'E' } } } : answer(request);
    render(
      <RouterView
        router={router}
        buildPage={(_route, _args, entry) => entry.path === '/' && <FileSharePage />}
        renderShell={(branches) => <main>{branches}</main>}
      />,
    );
    await settle();
    if (failFirst) {
      // A failed read must not pass for an empty list, so the empty text has to be absent while
      // the failure text is shown.
      expect([screen.queryByText('暂无分享'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
      refusing = false;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle();
    }
    // The file name is counted because queryByText throws on several matches. The last entry
    // compares the found elements with an empty array: the collapsed section does not render its
    // items at all.
    expect([
      screen.queryByText('共享者: 本人') !== null,
      screen.queryByText('共享者: 小明') !== null,
      screen.queryAllByText('计划.txt').length > 0,
      screen.queryAllByText('海边.jpg'),
    ]).toEqual([true, true, true, []]);
    // The header's test id ends in the sharer's uid, u1 from the answer above.
    fireEvent.click(screen.getByTestId('share-section-u1'));
    await settle();
    expect(screen.queryAllByText('海边.jpg')).not.toHaveLength(0);
  });
});
