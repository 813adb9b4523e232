// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { handedInPageBed } from '../testing/handed_in_page_bed';
import { shownPage } from '../testing/settings_page_view';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { NetworkMtuPage } from './network_mtu_page';
import type { NetworkMtuParts } from './network_mtu_state';

const { show, settle } = handedInPageBed();
/**
 * Must equal the testId the page gives its frame, or the row lookup finds no page.
 */
const PAGE_ID = 'network-mtu-page';

/**
 * Fresh mocks for each case, so call lists start empty. The request answers with code 0, after
 * which the page closes with the new MTU.
 */
function parts() {
  return {
    postUpdateNetConfig: vi.fn<NetworkMtuParts['postUpdateNetConfig']>(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
    toast: vi.fn(),
    close: vi.fn(),
  };
}

/** Each row's title, with "✓" for the row that carries the check mark. */
const rows = (testId: string) =>
  [...shownPage(testId).querySelectorAll('[data-row] [data-content-line]')].map((row) => `${row.textContent ?? ''}${row.querySelector('svg') ? '✓' : ''}`);

describe('NetworkMtuPage', () => {
  it('opens a 1500 record on the default with the field disabled; the custom row enables it and sends the typed value', async () => {
    const status = NetworkConnectInfoEntity.fromJson({ interface: 'enp1s0', mtu: 1500 });
    const page = parts();
    await show(<NetworkMtuPage status={status} parts={page} />);
    // The page has a single text box, the custom value's; getByRole would throw on a second one.
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect([screen.getByRole('heading').textContent, rows(PAGE_ID), field.value, field.disabled]).toEqual([
      'MTU设置',
      ['默认(1500)✓', '自定义(1280~1518)'],
      '1500',
      true,
    ]);
    fireEvent.click(screen.getByText('自定义(1280~1518)'));
    // Tapping the custom row moves the check mark and unlocks the field in one step.
    expect([rows(PAGE_ID), field.disabled]).toEqual([['默认(1500)', '自定义(1280~1518)✓'], false]);
    fireEvent.change(field, { target: { value: '1400' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Saving awaits the request, so closing can be checked only after the pending work has run.
    await settle();
    // The typed text "1400" goes out as a number under ethernet, with true for a wired interface,
    // and the same number is handed to close.
    expect([page.postUpdateNetConfig.mock.calls, page.close.mock.calls]).toEqual([[['enp1s0', { ethernet: { mtu: 1400 } }, true]], [[1400]]]);
  });

  it('refuses a custom value out of range with a toast and sends nothing', async () => {
    const page = parts();
    await show(<NetworkMtuPage status={NetworkConnectInfoEntity.fromJson({ interface: 'enp1s0', mtu: 1400 })} parts={page} />);
    // No row is tapped first: the record's 1400 is not the default. The value 1279 lies just below
    // the lower bound of 1280.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1279' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The refusal leaves the page open, since close is never called, and the value can be
    // corrected.
    expect([page.toast.mock.calls, page.postUpdateNetConfig.mock.calls, page.close.mock.calls]).toEqual([[['请输入正确的数字']], [], []]);
  });

  it('goes back by "网络" with the record’s MTU unchanged', async () => {
    const page = parts();
    await show(<NetworkMtuPage status={NetworkConnectInfoEntity.fromJson({ interface: 'enp1s0', mtu: 1400 })} parts={page} />);
    fireEvent.click(screen.getByRole('button', { name: '网络' }));
    // Going back closes with the record's 1400 rather than with nothing, and sends no request.
    expect([page.close.mock.calls, page.postUpdateNetConfig.mock.calls]).toEqual([[[1400]], []]);
  });
});
