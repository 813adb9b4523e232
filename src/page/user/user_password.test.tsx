// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { navigation, type AppNavigation } from '../../helps/navigation/app_navigation';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { UserPassword } from './user_password';
import { installUserPagesTestBed, sampleUser } from './testing/user_pages_test_bed';

// Called at module level so that the bed covers each test below; what it returns is not kept, as
// the tests here read the page and their own spies.
installUserPagesTestBed();

function show() {
  // The id has to be there before the render: the sheet's state copies `EnvProvider.peerId` once,
  // when it is constructed.
  EnvProvider.update({ peerId: '12D3KooWAbCdEfGhIjKl' });
  const pop = vi.fn();
  // The sheet closes through `pop` alone, so nothing else is provided; a sheet that called another
  // navigation method would fail here.
  navigation.install({ pop } as unknown as AppNavigation);
  render(<UserPassword userInfo={sampleUser({ enable_passwd_login: true })} />);
  return { pop };
}

/**
 * Looks the button up at each call, so a check made after an edit reads the current element.
 */
const done = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });

describe('the password sheet', () => {
  it('shows the switch, the shortened device id, the login name and a masked, empty password field', () => {
    show();
    const name = screen.getByPlaceholderText<HTMLInputElement>('请输入登录名');
    const password = screen.getByPlaceholderText<HTMLInputElement>('输入新密码修改');
    // The 20-character id keeps its first eight characters, "12D3KooW", and its last eight,
    // "EfGhIjKl"; "AbCd" in the middle gives way to the dots. `getByText` throws when the text is
    // missing, so the lookup itself is the check. "完成" is enabled although the password is empty,
    // because saving depends on the login name alone.
    expect([
      screen.getByRole('heading').textContent,
      screen.getByRole('switch', { name: '启用' }).getAttribute('aria-checked'),
      screen.getByText('12D3KooW...EfGhIjKl') !== null,
      name.value,
      [password.type, password.value],
      done().disabled,
    ]).toEqual(['密码登录', 'true', true, 'lin', ['password', ''], false]);
  });

  it('disables "完成" once the login name is cleared, and "取消" closes with nothing', () => {
    const { pop } = show();
    fireEvent.change(screen.getByPlaceholderText('请输入登录名'), { target: { value: '' } });
    expect(done().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // One call with an empty argument list: the opener receives undefined, which differs from the
    // false that a save with the switch off returns.
    expect(pop.mock.calls).toEqual([[]]);
  });

  it('moves the switch on the sheet only, sending nothing before "完成"', () => {
    show();
    const editUser = vi.spyOn(API.shared.users, 'editUser');
    fireEvent.click(screen.getByRole('switch', { name: '启用' }));
    expect([screen.getByRole('switch', { name: '启用' }).getAttribute('aria-checked'), editUser.mock.calls.length]).toEqual(['false', 0]);
  });
});
