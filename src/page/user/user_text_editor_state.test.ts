/*
 * Exercises the text editor's state without a page: when saving is allowed, which form is sent and
 * what the editor closes with. Each case builds a state over a sample account with `editUser`
 * mocked, types into it, saves, and then reads the recorded forms and the close calls. The state
 * is started by the helper and disposed at the end of each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import type { UserTextField } from './user_editor_rules';
import { UserTextEditorState } from './user_text_editor_state';
import { accepted, formLines, gate, installUserPagesTestBed, refused, sampleUser } from './testing/user_pages_test_bed';

installUserPagesTestBed();

/**
 * The default reply holds both fields, so it serves either editor. `sent` is a function because
 * the forms are read from the mock after the saves have run.
 */
function editor(field: UserTextField, reply = accepted({ nickname: '林', remark: '邻居' })) {
  const close = vi.fn();
  const editUser = vi.spyOn(API.shared.users, 'editUser').mockResolvedValue(reply);
  const state = new UserTextEditorState(sampleUser(), field, close);
  state.start();
  return { state, close, editUser, sent: () => editUser.mock.calls.map(([parts]) => formLines(parts)) };
}

describe('the text editors', () => {
  it.each([
    ['nothing typed yet', 'nickname', undefined, true],
    ['the current name typed again', 'nickname', '小林', true],
    ['the field cleared', 'nickname', '', true],
    ['a new name', 'nickname', '林', false],
    ['the remark cleared', 'remark', '', true],
    ['a new remark', 'remark', '邻居', false],
  ] as const)('with %s, "保存" disabled: %s', (_case, field, typed, disabled) => {
    const { state } = editor(field);
    // `undefined` leaves `type` uncalled, while '' goes through it as a cleared field does; both
    // must end disabled.
    if (typed !== undefined) state.type(typed);
    expect(state.disabled).toBe(disabled);
    state.dispose();
  });

  it('shows the record’s text in the field, while the typed text starts empty', () => {
    const { state } = editor('remark');
    expect([state.current, state.typed]).toEqual(['家人', '']);
    state.dispose();
  });

  // The spaces around ' 林 ' must reach the form untrimmed. The remark row types one text and gets
  // '邻居' back, which shows that the closing value comes from the reply and not from the typed
  // text.
  it.each([
    ['nickname', ['id=u-7', 'nickname= 林 '], { nickname: '林' }],
    ['remark', ['id=u-7', 'remark= 林 '], { remark: '邻居' }],
  ] as const)('saves the %s as typed and closes with the value the device kept', async (field, form, result) => {
    const { state, close, sent } = editor(field);
    state.type(' 林 ');
    await state.save();
    expect([sent(), close.mock.calls, state.saving]).toEqual([[form], [[result]], false]);
    state.dispose();
  });

  // Closing with an object still counts as a save for the profile, which then sets its nickname to
  // undefined.
  it('closes with an absent value when the reply has no data', async () => {
    const { state, close } = editor('nickname', accepted());
    state.type('林');
    await state.save();
    expect(close.mock.calls).toEqual([[{ nickname: undefined }]]);
    state.dispose();
  });

  it('stays with the typed text after a refusal', async () => {
    const { state, close } = editor('nickname', refused());
    state.type('林');
    await state.save();
    // `saving` is false again and the text still differs from the record, so the same change can
    // be sent once more.
    expect([close.mock.calls.length, state.typed, state.saving, state.disabled]).toEqual([0, '林', false, false]);
    state.dispose();
  });

  it('sends one change for a second press while the first is sent, and nothing while disabled', async () => {
    const { state, editUser, sent } = editor('nickname');
    // Nothing is typed yet, so this call returns before any request.
    await state.save();
    // The gate keeps the request unanswered, so the second `save()` meets `saving` still true. It
    // has to be opened before `first` is awaited, or the wait would never end.
    const reply = gate<ReturnType<typeof accepted>>();
    editUser.mockReturnValue(reply.promise);
    state.type('林');
    const first = state.save();
    expect(state.saving).toBe(true);
    await state.save();
    reply.open(accepted());
    await first;
    expect(sent()).toEqual([['id=u-7', 'nickname=林']]);
    state.dispose();
  });
});
