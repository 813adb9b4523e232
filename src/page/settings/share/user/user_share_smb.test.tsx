// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import { FileSettingsDevice, keyOf, ok } from '../../testing/file_settings_device';
import { installFileSettingsTestBed } from '../../testing/file_settings_test_bed';
import { UserShareSMB } from './user_share_smb';

/**
 * The fields a test varies; the rest of the account is fixed in the device's reply.
 */
interface Account {
  readonly service_active: boolean;
  readonly user_enable: boolean;
  readonly ipv6_address: string[];
}

/** A device that answers the SMB account read with `account`, two IPv4 addresses and a stored password. */
class AccountDevice extends FileSettingsDevice {
  /**
   * Read when a request arrives, so a test can replace it up to the moment the page asks.
   */
  account: Account = { service_active: true, user_enable: true, ipv6_address: [] };

  /**
   * Takes over the account read alone and leaves other requests to the base device. The varied
   * fields are spread into the service entry beside the fixed ones.
   */
  protected override reply(request: HttpRequest): FakeAnswer {
    if (keyOf(request) !== 'GET /sharebox/user/configure') return super.reply(request);
    const settings = { password: 'Pw12Pw34', login_name: 'admin', enable_wexa: false, shares: [] };
    return ok({ services: [{ service_name: 'samba', address: ['192.168.1.20:445', '10.0.0.8:445'], settings, ...this.account }] });
  }
}

const bed = installFileSettingsTestBed(() => new AccountDevice());
afterEach(cleanup);

/**
 * The account has to be set before the render, because the page starts its read when it is
 * mounted. Advancing by 0 inside `act` lets the reply arrive and the page be drawn again before
 * the test looks.
 */
async function show(account: Account) {
  bed().device.account = account;
  render(<UserShareSMB />);
  await act(() => bed().providers.timers.advance(0));
}

describe('the SMB account page', () => {
  it('shows only the placeholder while the device runs no SMB service', async () => {
    // The account itself is on here, which shows that the missing service outweighs it.
    await show({ service_active: false, user_enable: true, ipv6_address: [] });
    expect([screen.queryByText('设备未开启SMB服务') !== null, screen.queryByText('服务')]).toEqual([true, null]);
  });

  it('shows only the switch while the account is off', async () => {
    await show({ service_active: true, user_enable: false, ipv6_address: [] });
    // With the account off the row list ends after the switch, so the login name stands for the
    // rows that must be absent.
    expect([screen.getByRole('switch', { name: '服务' }).getAttribute('aria-checked'), screen.queryByText('登录名')]).toEqual(['false', null]);
  });

  it('hides a stored password behind eight bullets until the row is tapped', async () => {
    await show({ service_active: true, user_enable: true, ipv6_address: [] });
    const password = screen.getByTestId('smb-password');
    expect(password.textContent).toBe('••••••••');
    // The click lands on the title and bubbles up to the row, whose tap toggles the text. The
    // stored password also has eight characters, so only its content tells the two states apart.
    fireEvent.click(screen.getByText('密码'));
    expect(password.textContent).toBe('Pw12Pw34');
  });

  it('has no "显示更多" without IPv6 addresses, and a card of 60 px per address', async () => {
    await show({ service_active: true, user_enable: true, ipv6_address: [] });
    expect(screen.queryByText('显示更多')).toBeNull();
    // Two IPv4 addresses at 60 px each make 120, with no row added for "显示更多".
    expect(screen.getByTestId('smb-address-card').style.height).toBe('120px');
    expect(screen.getByText('smb://10.0.0.8')).toBeTruthy();
  });
});
