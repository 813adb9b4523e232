/*
 * Checks the join page's state without rendering it: when joining is allowed, which texts it
 * shows, what it sends and how each outcome ends. typed() gives a started state whose fields are
 * filled through their controllers, and parts() records the join, toast and close calls. The
 * outcome handed to parts() decides whether the state closes the page or shows a toast and stays.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WifiJoinOutcome } from '../../../api/setting/setting_network_calls';
import { JOIN_FAILED_TEXT, WifiPswState, type WifiPswParts } from './wifi_psw_state';

/**
 * Promise.resolve returns a native promise unchanged, so a pending one passed in keeps the join
 * pending.
 */
function parts(joined: WifiJoinOutcome | Promise<WifiJoinOutcome> = 'joined') {
  return {
    joinWifi: vi.fn<WifiPswParts['joinWifi']>(() => Promise.resolve(joined)),
    toast: vi.fn<(text: string) => void>(),
    noReplyText: () => '当前无法连接到卓维主机',
    close: vi.fn<(joined: boolean) => void>(),
  };
}

function typed(givenName: string | undefined, name: string, passphrase: string, page = parts()): WifiPswState {
  const state = new WifiPswState(givenName, page);
  state.start();
  // With a given name the name argument is ignored, as the controller already holds the given one.
  if (givenName === undefined) state.nameController.setText(name);
  state.passphraseController.setText(passphrase);
  return state;
}

describe('WifiPswState', () => {
  it.each([
    ['a given name, nothing typed', 'Home', '', '', false],
    ['a given name and one character', 'Home', '', 'x', true],
    ['no name given, nothing typed', undefined, '', '', false],
    ['no name given, only the name typed', undefined, 'Cafe', '', false],
    ['no name given, only the passphrase typed', undefined, '', 'secret12', false],
    ['no name given, both typed', undefined, 'Cafe', 'secret12', true],
  ])('join rule: %s', (_case, givenName, name, passphrase, canJoin) => {
    expect(typed(givenName, name, passphrase).canJoin).toBe(canJoin);
  });

  it.each([
    ['Home', '加入网络', '输入"Home"的Wifi密码'],
    [undefined, '加入其它网络', '输入连接信息'],
  ])('given name %s: title and header', (givenName, title, header) => {
    const state = new WifiPswState(givenName, parts());
    expect([state.title, state.header]).toEqual([title, header]);
  });

  it('sends the typed name and passphrase and closes with true once joined', async () => {
    const page = parts('joined');
    await typed(undefined, 'Cafe', 'p'.repeat(40), page).join();
    expect([page.joinWifi.mock.calls, page.close.mock.calls, page.toast.mock.calls]).toEqual([[['Cafe', 'p'.repeat(40)]], [[true]], []]);
  });

  it.each([
    ['a refusal: the passphrase is suspected', 'notJoined', JOIN_FAILED_TEXT],
    ['no reply: the connection is blamed, not the passphrase', 'noReply', '当前无法连接到卓维主机'],
  ] as const)('stays with the typed values after %s, says why and can join again', async (_case, outcome, toast) => {
    const page = parts(outcome);
    const state = typed('Home', '', 'wrong-pass', page);
    await state.join();
    // canJoin looks only at the two texts, not at joining. Another join is possible only because
    // joining is false and canJoin is true.
    expect([page.toast.mock.calls, page.close.mock.calls, state.joining, state.passphraseController.text, state.canJoin]).toEqual([
      [[toast]],
      [],
      false,
      'wrong-pass',
      true,
    ]);
  });

  it('joins once while a join is under way, and a reply after the page went changes nothing', async () => {
    let answer: (joined: WifiJoinOutcome) => void = () => undefined;
    const page = parts(new Promise<WifiJoinOutcome>((resolve) => (answer = resolve)));
    const state = typed('Home', '', 'secret12', page);
    const joining = state.join();
    // joining is set before the first await inside join(), so this second call returns at once. If
    // it reached joinWifi, awaiting it here would hang, because the answer has not been given yet.
    await state.join();
    expect([state.joining, page.joinWifi.mock.calls.length]).toEqual([true, 1]);
    // cancel() only reports the closing; it is dispose() that marks the state as gone. The late
    // notJoined is then dropped before the toast, leaving the single close(false).
    state.cancel();
    state.dispose();
    answer('notJoined');
    await joining;
    expect([page.close.mock.calls, page.toast.mock.calls]).toEqual([[[false]], []]);
  });

  it('keeps no passphrase once the page went', () => {
    const state = typed('Home', '', 'secret12');
    state.dispose();
    expect(state.passphraseController.text).toBe('');
  });
});
