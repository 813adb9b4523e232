// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../components/navigation/router_view';
import { UserInfoData } from '../../datas/user/user_info_data';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { CreateToken } from './create_token';
import { CLOSE_QUESTION, CODE_REFUSED_TEXT } from './create_token_state';
import { installCreateTokenBed } from './testing/create_token_bed';

/**
 * Kept as a function and called again at each use, so the helpers below read the bed at the moment
 * they run.
 */
const bed = installCreateTokenBed();
const USER = UserInfoData.create({ uid: 'u7', name: 'lisi' });
let router: AppRouter;

beforeEach(() => {
  // Each test gets its own router on the bed's timers, and the matching `dispose` runs after the
  // dialogs have been cleaned up.
  router = appTestRouter(bed().providers.timers, '/settings');
  renderDialogs();
});
afterEach(() => {
  cleanupDialogs();
  router.dispose();
});

/**
 * Advancing by zero runs what is already due without letting time pass, and `act` applies the
 * React updates that follow before the next assertion.
 */
const settle = () => act(() => bed().kit.timers.advance(0));
const sheet = () => screen.getByTestId('create-token-sheet');
/**
 * The parent of the QR image also holds the overlay, so spinner and "重试" queries made within it
 * cannot match anything in the rows below.
 */
const card = () => within(sheet()).getByRole('img', { name: '二维码' }).parentElement!;
/** Each row's texts as shown: title, then value. */
const rows = () =>
  [...sheet().querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent ?? '').filter((text) => text !== ''),
  );
/**
 * Validity in seconds and code of every create request so far, in the order sent.
 */
const codes = () =>
  bed()
    .device.bodies()
    .map((body) => [body.expire_duration, body.verification_code]);

/** Shows the sheet as the user profile opens it, with the answer it closes with. */
async function openSheet(): Promise<{ closed: Promise<unknown> }> {
  // The pages are empty because the sheet is presented through the router itself, which is also
  // what `pop` closes.
  render(<RouterView router={router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = router.presentSheet(<CreateToken userInfo={USER} parts={bed().parts} />);
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for the sheet to close, and `await openSheet()` would hang.
  return { closed };
}

describe('the token sheet', () => {
  it('covers the QR code while the token is made, then shows its rows; a refused token offers 重试', async () => {
    // Must be set before the sheet opens, since mounting it sends the first create request at
    // once.
    bed().device.holding = true;
    await openSheet();
    expect(within(card()).queryAllByRole('progressbar').length).toBe(1);
    bed().device.release();
    await settle();
    expect([within(card()).queryAllByRole('progressbar').length, rows()]).toEqual([0, [['有效期', '3天'], ['启用验证码'], ['保存二维码至相册']]]);

    bed().device.refusing = true;
    // `fireEvent.click` has a `detail` of 0 by default, as a keyboard click has; 1 makes it a
    // pointer click.
    fireEvent.click(screen.getByRole('button', { name: '有效期' }), { detail: 1 });
    act(() => bed().providers.frames.advance(500));
    fireEvent.click(screen.getByRole('checkbox', { name: '7天' }));
    await settle();
    act(() => bed().providers.frames.advance(400));
    bed().device.refusing = false;
    fireEvent.click(within(card()).getByRole('button', { name: '重试' }));
    await settle();
    // The refused choice still counts as the current validity: 7 days (604800 s) goes out once
    // with the choice and again with "重试", after the 3 days (259200 s) of the start.
    expect([codes(), within(card()).queryByRole('button', { name: '重试' }), rows()[0]]).toEqual([
      [
        [259200, null],
        [604800, null],
        [604800, null],
      ],
      null,
      ['有效期', '7天'],
    ]);
  });

  it('edits the code in its dialog: refuses three characters, keeps a lower-case code as typed and sends it in upper case', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('switch', { name: '启用验证码' }));
    await settle();
    // The code row exists only while a code is set and follows validity and the switch, hence
    // index 2.
    expect(rows()[2]).toEqual(['生成验证码', 'ABCD']);
    fireEvent.click(screen.getByText('生成验证码'));
    const field = () => within(activeDialog()).getByRole<HTMLInputElement>('textbox');
    expect([within(activeDialog()).getByText('输入验证码') !== null, field().value, field().placeholder]).toEqual([true, 'ABCD', '请输入']);
    // "ab1" is refused and leaves the dialog open, which is why the second round still finds the
    // field; "ab1c" then closes it.
    for (const typed of ['ab1', 'ab1c']) {
      fireEvent.change(field(), { target: { value: typed } });
      fireEvent.click(within(activeDialog()).getByRole('button', { name: '保存' }));
      await settle();
    }
    await waitForNoDialog();
    expect([bed().kit.toasts, rows()[2], codes().at(-1)]).toEqual([[CODE_REFUSED_TEXT], ['生成验证码', 'ab1c'], [259200, 'AB1C']]);
  });

  it('closes through 关闭 once the user confirms', async () => {
    const { closed } = await openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    expect(within(activeDialog()).getByText(CLOSE_QUESTION)).toBeTruthy();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '确定' }));
    // `pop` is called without a result, so the sheet's promise resolves to undefined.
    expect(await closed).toBeUndefined();
    await waitForNoDialog();
    expect(screen.queryByTestId('create-token-sheet')).toBeNull();
  });
});
