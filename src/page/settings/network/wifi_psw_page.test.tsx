// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { handedInPageBed } from '../testing/handed_in_page_bed';
import { shownPage } from '../testing/settings_page_view';
import { WifiPswPage } from './wifi_psw_page';
import type { WifiJoinOutcome } from '../../../api/setting/setting_network_calls';
import type { WifiPswParts } from './wifi_psw_state';

const { show, settle } = handedInPageBed();
const PAGE_ID = 'wifi-psw-page';

/**
 * By default a join succeeds at once. A test that has to look at the page in mid-join passes a
 * promise it settles itself.
 */
function parts(joined: Promise<WifiJoinOutcome> = Promise.resolve('joined')) {
  return { joinWifi: vi.fn<WifiPswParts['joinWifi']>(() => joined), toast: vi.fn(), noReplyText: () => 'no reply', close: vi.fn() };
}

/**
 * The props require it, but the page wires calls up only when no parts are given. Its answer is
 * notJoined, so a join landing here by mistake could not close the page with true.
 */
const calls = { joinWifi: () => Promise.resolve<WifiJoinOutcome>('notJoined') };
const inputs = () => [...shownPage(PAGE_ID).querySelectorAll('input')];
/** The page's fields, top first; a missing one fails the test. */
const fields = (): [HTMLInputElement, HTMLInputElement] => {
  const [first, second] = inputs();
  if (!first) throw new Error('no field shown');
  // With a single field shown, the second entry repeats the first, so the tuple type holds for the
  // named page too.
  return [first, second ?? first];
};
/**
 * Queried rather than demanded, because the button is absent while a join is under way.
 */
const joinButton = () => screen.queryByRole<HTMLButtonElement>('button', { name: '加入' });
/**
 * Replaces the whole value instead of adding to it, so typing '' clears the field.
 */
const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });

describe('WifiPswPage', () => {
  it('with a name asks only for the passphrase, focused, and joins after the first character', async () => {
    const page = parts();
    await show(<WifiPswPage name="Home" calls={calls} parts={page} />);
    const [passphrase] = fields();
    expect([screen.getByRole('heading').textContent, screen.getByText('输入"Home"的Wifi密码') !== null, inputs().length, passphrase.type]).toEqual([
      '加入网络',
      true,
      1,
      'password',
    ]);
    expect([passphrase.ownerDocument.activeElement === passphrase, joinButton()?.disabled]).toEqual([true, true]);
    type(passphrase, 'x');
    expect(joinButton()?.disabled).toBe(false);
    fireEvent.click(joinButton()!);
    await settle();
    // The name is sent although no field for it was shown: the state seeds its name controller
    // with the given name.
    expect([page.joinWifi.mock.calls, page.close.mock.calls]).toEqual([[['Home', 'x']], [[true]]]);
  });

  it('without a name asks for both and keeps "加入" inactive until both are typed', async () => {
    await show(<WifiPswPage calls={calls} parts={parts()} />);
    const [name, passphrase] = fields();
    expect([screen.getByRole('heading').textContent, screen.getByText('输入连接信息') !== null, name.ownerDocument.activeElement === name]).toEqual([
      '加入其它网络',
      true,
      true,
    ]);
    // Sets both fields on each call, so the sequence can also go backwards. The third step empties
    // the name again after both were filled, and the button must turn inactive once more.
    const enabledAfter = (nameText: string, passphraseText: string) => {
      type(name, nameText);
      type(passphrase, passphraseText);
      return !joinButton()!.disabled;
    };
    expect([enabledAfter('Cafe', ''), enabledAfter('Cafe', 'secret12'), enabledAfter('', 'secret12'), enabledAfter('Cafe', 'secret12')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('takes a name of 32 characters and a passphrase of 64, not one more', async () => {
    await show(<WifiPswPage calls={calls} parts={parts()} />);
    const [name, passphrase] = fields();
    const lengthsAfter = (nameText: string, passphraseText: string) => {
      type(name, nameText);
      type(passphrase, passphraseText);
      return [name.value.length, passphrase.value.length];
    };
    // Setting a value from script is not held back by an input's maxlength attribute, so the limit
    // has to come from the field's own handling. The second round is one character over on both
    // fields, 33 and 65, and the lengths must still read 32 and 64.
    expect([lengthsAfter('n'.repeat(32), 'k'.repeat(64)), lengthsAfter('n'.repeat(33), 'k'.repeat(65))]).toEqual([
      [32, 64],
      [32, 64],
    ]);
  });

  it('shows a spinner in place of "加入" while joining; a refusal brings it back with the values kept', async () => {
    // The promise executor runs synchronously and puts the real resolver here; the empty function
    // only satisfies the type until then.
    let answer: (joined: WifiJoinOutcome) => void = () => undefined;
    const page = parts(new Promise<WifiJoinOutcome>((resolve) => (answer = resolve)));
    await show(<WifiPswPage name="Home" calls={calls} parts={page} />);
    type(fields()[0], 'wrong-pass');
    fireEvent.click(joinButton()!);
    await settle();
    expect(joinButton()).toBeNull();
    answer('notJoined');
    await settle();
    // A refusal must not close the page, hence no close calls, and the enabled button shows that
    // joining was reset.
    expect([page.toast.mock.calls, joinButton()?.disabled, fields()[0].value, page.close.mock.calls]).toEqual([
      [['连接失败，请检查密码是否正确']],
      false,
      'wrong-pass',
      [],
    ]);
  });

  it('closes with false by "取消"', async () => {
    const page = parts();
    await show(<WifiPswPage name="Home" calls={calls} parts={page} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Nothing has to settle first: cancel() calls close(false) synchronously.
    expect([page.close.mock.calls, page.joinWifi.mock.calls]).toEqual([[[false]], []]);
  });
});
