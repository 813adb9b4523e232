// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../platform/http_transport';
import { FileSettingsDevice, keyOf, ok } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { RemoteMaintenance } from './remote_maintenance';

const READ = 'GET /setting/ssh/maintain';

/** A device whose remote-maintenance channel is open. */
class MaintenanceDevice extends FileSettingsDevice {
  protected override reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key) || key !== READ) return super.reply(request);
    return ok({ active: true, id: '0123456789abcdefXYZ', token: 'secret-token' });
  }
}

const bed = installFileSettingsTestBed(() => new MaintenanceDevice());
afterEach(cleanup);

async function show() {
  render(<RemoteMaintenance />);
  await act(() => bed().providers.timers.advance(0));
}

const copyAction = () => screen.queryByRole('button', { name: '复制' });

describe('the remote-maintenance page', () => {
  it('shows the channel with its token hidden until the row is tapped', async () => {
    await show();
    expect(copyAction()).not.toBeNull();
    expect(screen.getByText('01234567...bcdefXYZ')).toBeTruthy();
    const token = screen.getByTestId('remote-token');
    expect(token.textContent).not.toContain('secret');
    fireEvent.click(screen.getByText('令牌'));
    expect(token.textContent).toBe('secret-token');
  });

  it('says a failed first read failed, without the copy action, and reads again with 重试', async () => {
    bed().device.refusing.add(READ);
    await show();
    const failed = [copyAction(), screen.queryByText('状态'), screen.queryByRole('progressbar'), screen.queryByText('加载失败') !== null];
    bed().device.refusing.delete(READ);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => bed().providers.timers.advance(0));
    expect([failed, copyAction() !== null, screen.getByText('01234567...bcdefXYZ') !== null]).toEqual([[null, null, null, true], true, true]);
  });
});
