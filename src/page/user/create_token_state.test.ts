/*
 * Drives `CreateTokenState` without a view, against a bed that stands in for the device, the
 * gallery and the phone. Tests set `holding` or `refusing` on the device, call the state's
 * methods, let pending work run with `settle`, and compare the request bodies, toasts and public
 * fields. Since the start itself makes a token, most expectations skip the first body with
 * `slice(1)`. Three groups follow the sheet's life: making tokens, saving the picture, closing.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoData } from '../../datas/user/user_info_data';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { DEVICE_TOKEN } from '../../helps/http/testing/http_test_kit';
import { CLOSE_QUESTION, CODE_REFUSED_TEXT, CreateTokenState, QR_PENDING_TEXT } from './create_token_state';
import { installCreateTokenBed } from './testing/create_token_bed';

const bed = installCreateTokenBed();
const USER = UserInfoData.create({ uid: 'u7', name: 'lisi' });
/**
 * Stands for the drawn picture; the bytes are just compared with what reaches the gallery, so no
 * canvas is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const capture = () => Promise.resolve<Uint8Array | undefined>(PNG);

/**
 * Runs what is already due, such as a device reply, without moving time forward.
 */
const settle = () => bed().kit.timers.advance(0);
const bodies = () => bed().device.bodies();
const lastToast = () => bed().kit.toasts.at(-1);
/**
 * The request body expected for a validity in seconds and a code, null meaning that no code is
 * set.
 */
const body = (expire_duration: number, verification_code: string | null) => ({ user_id: 'u7', expire_duration, verification_code });

/** A started sheet whose first token has come. */
async function startedState(): Promise<CreateTokenState> {
  const state = new CreateTokenState(USER, bed().parts);
  state.start();
  await settle();
  return state;
}

describe('making tokens', () => {
  it('asks for one token of three days without a code at the start, under the signed-in user, and shows it', async () => {
    const state = await startedState();
    // The flag `h` in the payload tells whether a code is needed, and it is the text "false" or
    // "true", not a boolean.
    expect([bodies(), bed().device.authorizations(), state.loading, state.payload]).toEqual([
      [body(259200, null)],
      [DEVICE_TOKEN],
      false,
      '{"t":1,"d":{"d":"devQ","t":"token-1","h":"false"}}',
    ]);
  });

  it('sends nothing for the current validity and a new token for another', async () => {
    const state = await startedState();
    // Choice 2 is the validity at the start, so this returns early; choice 3 differs and sends
    // 604800 s, which is 7 days.
    state.chooseExpire(2);
    state.chooseExpire(3);
    await settle();
    expect([bodies().slice(1), state.payload]).toEqual([[body(604800, null)], '{"t":1,"d":{"d":"devQ","t":"token-2","h":"false"}}']);
  });

  it('draws a new code for every switch on and makes a token for every move of the switch', async () => {
    const state = await startedState();
    const codes: (string | undefined)[] = [];
    // Each move has to settle before the next, because `changeCode` ignores the switch while a
    // call is running.
    for (const on of [true, false, true]) {
      state.changeCode(on);
      await settle();
      codes.push(state.code);
    }
    expect([codes, bodies().slice(1)]).toEqual([
      ['ABCD', undefined, 'EFGH'],
      [body(259200, 'ABCD'), body(259200, null), body(259200, 'EFGH')],
    ]);
  });

  it('keeps a typed code as typed and sends it in upper case; refuses a text that is no code', async () => {
    const state = await startedState();
    // Array elements are evaluated in order, so the toasts and the body count are read after both
    // refused saves; the count of 1 is the token of the start.
    expect([state.saveCode('ab1'), state.saveCode('ab-c'), bed().kit.toasts, bodies().length]).toEqual([
      false,
      false,
      [CODE_REFUSED_TEXT, CODE_REFUSED_TEXT],
      1,
    ]);
    expect(state.saveCode('ab1c')).toBe(true);
    await settle();
    expect([state.code, bodies().at(-1)]).toEqual(['ab1c', body(259200, 'AB1C')]);
  });

  it('ignores validity and the switch while a token is being made', async () => {
    const state = await startedState();
    bed().device.holding = true;
    // The validity is stored before the call goes out, so `expire` is already 4 while the reply is
    // held, and the two calls further down fall into the `loading` guard.
    state.chooseExpire(4);
    await settle();
    state.chooseExpire(1);
    state.changeCode(true);
    bed().device.release();
    await settle();
    expect([bodies().slice(1), state.expire, state.code]).toEqual([[body(2592000, null)], 4, undefined]);
  });

  it('sends a code saved while a token is being made once that call has ended, and shows the token of the code', async () => {
    bed().device.holding = true;
    const state = new CreateTokenState(USER, bed().parts);
    state.start();
    await settle();
    // `saveCode` has no such guard: the code is stored at once, and `create` merely notes that
    // another call must follow.
    state.saveCode('x9y8');
    await settle();
    expect([bodies(), state.loading, state.code]).toEqual([[body(259200, null)], true, 'x9y8']);
    bed().device.release();
    await settle();
    // The loop in `create` sends the second request after the first reply, so token-1 is replaced
    // by token-2 before `loading` ends.
    expect([bodies().slice(1), state.loading, state.payload]).toEqual([[body(259200, 'X9Y8')], false, '{"t":1,"d":{"d":"devQ","t":"token-2","h":"true"}}']);
  });

  it('keeps the last token after a refusal, with the retry that makes a new one', async () => {
    const state = await startedState();
    bed().device.refusing = true;
    state.chooseExpire(1);
    await settle();
    // A refusal sets `failed` and leaves `token` alone, so the payload stays that of token-1.
    expect([state.failed, state.token?.token]).toEqual([true, 'token-1']);
    bed().device.refusing = false;
    state.retry();
    await settle();
    // Three requests but only token-2: the start, the refused choice, and the retry.
    expect([state.failed, state.token?.token, bodies().length]).toEqual([false, 'token-2', 3]);
  });
});

describe('saving the picture', () => {
  it('saves the picture of the payload as a PNG named by a new UUID, and then closes without asking', async () => {
    const state = await startedState();
    let drawn: string | undefined;
    // The state hands the payload to the drawing function, which lets the test check that the
    // picture is of the token shown.
    await state.saveImage((payload) => {
      drawn = payload;
      return capture();
    });
    const name = 'Qrcode_0b5e6a2c-41d7-4f8e-9c3a-000000000001.png';
    expect([drawn, await bed().gallery.publicFiles.readBytes(`/Pictures/${name}`), state.saved, lastToast()]).toEqual([state.payload, PNG, true, '保存成功']);
    // The picture passes through a temporary folder, which must be empty again afterwards.
    expect(await bed().kit.files.list(`${bed().kit.files.tempDir}/qr_code`)).toEqual([]);
    expect(await state.confirmClose()).toBe(true);
  });

  // Columns: what is arranged, the drawing function, the toast, and whether the save counts. A
  // gallery refusal counts, because the user has been told to take a screenshot and the gallery
  // did answer; the failures before that point do not.
  it.each([
    ['the gallery refuses', () => (bed().gallery.gallerySaves = false), capture, '保存失败，请手动截图保存', true],
    ['no picture comes', () => undefined, () => Promise.resolve(undefined), '截图失败，请重试或手动截图保存', false],
    ['drawing throws', () => undefined, () => Promise.reject(new Error('no canvas')), '保存失败，请手动截图保存', false],
    ['the photo access is refused', () => (bed().phone.photoLibrary = 'denied'), capture, '请打开相册访问权限，或手动截图保存', false],
  ])('when %s it tells the user so', async (_case, arrange, draw: () => Promise<Uint8Array | undefined>, toast, saved) => {
    const state = await startedState();
    // Comes after the first token, so that the token call itself runs under normal conditions.
    arrange();
    await state.saveImage(draw);
    expect([lastToast(), state.saved, await bed().gallery.publicFiles.list('/Pictures')]).toEqual([toast, saved, []]);
  });

  it('only tells the user to wait while the QR code is covered', async () => {
    bed().device.holding = true;
    const state = new CreateTokenState(USER, bed().parts);
    state.start();
    // No settling is needed before this: `start` sets `loading` synchronously, so the save stops
    // at the toast and draws nothing.
    await state.saveImage(capture);
    bed().device.release();
    await settle();
    expect([lastToast(), await bed().gallery.publicFiles.list('/Pictures')]).toEqual([QR_PENDING_TEXT, []]);
  });

  it('does not count a save for a token made while it ran', async () => {
    const state = await startedState();
    let finish!: (png: Uint8Array) => void;
    const saving = state.saveImage(() => new Promise((resolve) => (finish = resolve)));
    // `finish` is assigned only when the drawing function is called, so the save must get that far
    // before anything else happens.
    await settle();
    state.chooseExpire(3);
    await settle();
    finish(PNG);
    await saving;
    // The save began under generation 1 and ended under 2, so the toast still reports success
    // while `saved` stays false for the new token.
    expect([lastToast(), state.saved]).toEqual(['保存成功', false]);
  });
});

describe('closing', () => {
  // Checks that the question on top is the closing one before answering it by its id.
  const answerTop = (value: boolean) => {
    const top = DialogManager.instance.top!;
    expect(top.request).toMatchObject({ kind: 'confirm', message: CLOSE_QUESTION, confirmText: '确定', cancelText: '取消' });
    DialogManager.instance.answer(top.id, value);
  };

  // In the second case the switch works against both conditions for a silent close: a code is set,
  // and the new token call clears `saved`.
  it.each([
    ['nothing saved yet', false, undefined],
    ['a code set after a save', true, true],
  ])('asks first with %s', async (_case, save, code) => {
    const state = await startedState();
    if (save) await state.saveImage(capture);
    if (code) state.changeCode(true);
    await settle();
    // Not awaited yet, as it resolves only with the answer. The question is already open when the
    // call returns.
    const first = state.confirmClose();
    answerTop(false);
    expect(await first).toBe(false);
    // A refused close must leave the state able to ask again; if `closing` stayed set, this would
    // give false without a question.
    const second = state.confirmClose();
    answerTop(true);
    expect(await second).toBe(true);
  });
});
