// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { navigation, type AppNavigation } from '../../helps/navigation/app_navigation';
import { Nickname, Remark } from './user_text_editor_page';
import { accepted, installUserPagesTestBed, sampleUser } from './testing/user_pages_test_bed';

installUserPagesTestBed();

/**
 * Installs a navigator with nothing but `pop` and replaces `editUser` before rendering, so the
 * page closes into one mock and sends its change to the other. The reply is always accepted and
 * carries only a `nickname`.
 */
function show(page: 'nickname' | 'remark') {
  const pop = vi.fn();
  navigation.install({ pop } as unknown as AppNavigation);
  const editUser = vi.spyOn(API.shared.users, 'editUser').mockResolvedValue(accepted({ nickname: '林' }));
  const user = sampleUser();
  render(page === 'nickname' ? <Nickname userInfo={user} /> : <Remark userInfo={user} />);
  return { pop, editUser };
}

/**
 * Looks the button up again on each call, because it leaves the bar while a save is running; an
 * element kept from before could be out of date.
 */
const save = () => screen.getByRole<HTMLButtonElement>('button', { name: '保存' });
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('the name editor page', () => {
  it('shows the current name with "保存" disabled until a different, non-empty name is typed', () => {
    show('nickname');
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入用户名');
    expect([screen.getByRole('heading').textContent, field.value, save().disabled]).toEqual(['用户名', '小林', true]);
    // The state compares the typed text with the record's '小林': '小林2' differs and enables the
    // button, while typing '小林' again disables it as an empty field does.
    type(field, '小林2');
    expect(save().disabled).toBe(false);
    type(field, '小林');
    expect(save().disabled).toBe(true);
    type(field, '');
    expect(save().disabled).toBe(true);
  });

  it('takes at most 32 characters', () => {
    show('nickname');
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入用户名');
    type(field, 'x'.repeat(32));
    // The 33rd character must not get in; the field still holds the 32 from the change before.
    type(field, 'x'.repeat(33));
    expect(field.value).toHaveLength(32);
  });

  it('saves with a spinner in the bar, then closes with the saved name', async () => {
    const { pop, editUser } = show('nickname');
    type(screen.getByPlaceholderText('请输入用户名'), '林');
    fireEvent.click(save());
    // Checked before anything is awaited: `save()` sets `saving` and notifies ahead of its
    // request, so the spinner has already taken the button's place.
    expect([screen.queryByRole('button', { name: '保存' }), screen.getAllByRole('progressbar').length]).toEqual([null, 1]);
    // Lets the resolved reply run on inside `act`, so that `pop` has been called before it is
    // checked.
    await act(() => Promise.resolve());
    expect([editUser.mock.calls.length, pop.mock.calls]).toEqual([1, [[{ nickname: '林' }]]]);
  });
});

describe('the remark editor page', () => {
  it('is the same editor with its own texts, and a remark cannot be cleared', () => {
    show('remark');
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入备注');
    // The title and the row's title.
    expect([screen.getAllByText('备注').length, field.value]).toEqual([2, '家人']);
    // Clearing '家人' reaches the state as '', the same value as nothing typed yet, so there is
    // nothing to save.
    type(field, '');
    expect(save().disabled).toBe(true);
  });
});
