/*
 * Exercises the state behind the two create sheets without drawing them: nameChanged, select and
 * saveConverPhoto gather the input, and create() checks it and passes it on. The playlist state
 * hands everything to its opener's callback and stays busy until a returned promise settles, while
 * the album state sends the request itself and closes only on success. Each helper starts a state
 * on recorded toasts and registers it for disposal after the test. The playlist helper also runs
 * the zero-delay timer that selects the first design, so its start must come before the clock is
 * advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { MusicCreateNewAlbumState } from './music_create_new_album_state';
import { MusicCreateNewPlayListState } from './music_create_new_play_list_state';
import { coverTypeOfIndex } from './music_create_sheet_state';

/**
 * The preview address and the device path are different strings, so an expectation can tell
 * whether the preview or the file itself was handed over.
 */
const THUMB = 'http://dev.tun.test/file/index/thumb?path=%2Fpool%2Fa.png';
const states: { dispose(): void }[] = [];
// splice(0) empties the list as it returns the states, so none is disposed again after a later
// test.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

/** A create-playlist sheet opened on fake timers, with its `onCreate` and toasts. */
async function playlistSheet(pictureOnly = false) {
  const timers = new FakeTimers();
  const toasts = recordOverlayToasts(timers);
  const onCreate = vi.fn();
  const state = new MusicCreateNewPlayListState(pictureOnly, onCreate, timers);
  states.push(state);
  state.start();
  // Advancing by 0 fires the timer set in start(). Without it scrollRequest would still be
  // undefined for a sheet with designs.
  await timers.advance(0);
  return { state, onCreate, toasts };
}

/** An album sheet of the folder /pool/音乐/现场, whose request answers `reply`. */
function albumSheet(title: string, reply = ResponseEntity.create({ code: 0 })) {
  // A reply with code 0 counts as success, so a test that passes no reply follows the path that
  // closes the sheet.
  const toasts = recordOverlayToasts(new FakeTimers());
  const parts = { music: { createAlbum: vi.fn(() => Promise.resolve(reply)) }, close: vi.fn() };
  const state = new MusicCreateNewAlbumState(title, '/pool/音乐/现场', parts);
  states.push(state);
  state.start();
  return { state, parts, toasts };
}

describe('the cover a carousel index stands for', () => {
  // The picture tile takes up index 0, so design i has cover type i − 1: index 8 gives 7. Index 0
  // has no design of its own and gives 0 rather than −1, the same type as index 1.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [8, 7],
  ])('index %i gives cover type %i', (index, coverType) => expect(coverTypeOfIndex(index)).toBe(coverType));
});

describe('the create-playlist sheet', () => {
  it.each([
    [false, { index: 1 }],
    [true, undefined],
  ])('moves to the first design once open unless it offers the picture alone (picture only: %s)', async (pictureOnly, request) => {
    const { state } = await playlistSheet(pictureOnly);
    expect(state.scrollRequest).toEqual(request);
  });

  // The placeholder counts as no name even when it is typed, so both cases stop before the
  // creating flag is set and the button stays usable.
  it.each([
    ['an empty field', ''],
    ['the placeholder typed', '播放列表标题'],
  ])('refuses %s with a toast and hands nothing over', async (_case, text) => {
    const { state, onCreate, toasts } = await playlistSheet();
    state.nameChanged(text);
    state.create();
    expect([toasts, onCreate.mock.calls, state.isCreating]).toEqual([['请输入播放列表标题'], [], false]);
  });

  it('hands over the name, the design and the picture chosen before it, once, and keeps its spinner', async () => {
    const { state, onCreate, toasts } = await playlistSheet();
    state.nameChanged('夜跑');
    state.saveConverPhoto(THUMB, '/pool/a.png');
    state.select(4);
    state.create();
    // The second press finds isCreating already true and returns, so the opener is called once.
    // The mock answers undefined, which leaves nothing to reset the flag.
    state.create();
    expect([onCreate.mock.calls, state.isCreating, toasts]).toEqual([[['夜跑', 4, '/pool/a.png', true]], true, []]);
  });

  it('offers "创建" again once an opener that kept the sheet open has answered', async () => {
    const { state, onCreate } = await playlistSheet();
    // Only an opener that returns a promise brings the button back, because the reset hangs on
    // that promise's finally.
    onCreate.mockResolvedValue(undefined);
    state.nameChanged('夜跑');
    state.create();
    const creating = state.isCreating;
    // The finally callback runs in a microtask, not inside create(). Without yielding here the
    // second press would still find the flag set and be ignored.
    await Promise.resolve();
    await Promise.resolve();
    state.create();
    // The second call is accepted and sets the flag again, which is why isCreating ends as true;
    // the value saved before the wait shows the first call had set it too.
    expect([creating, onCreate.mock.calls.length, state.isCreating]).toEqual([true, 2, true]);
  });

  it.each<[string, [string | undefined, string?], [string | undefined, string | undefined, boolean]]>([
    ['a phone picture', ['/tmp/crop/a.jpg'], ['/tmp/crop/a.jpg', '/tmp/crop/a.jpg', false]],
    ['a device picture', [THUMB, '/pool/a.png'], [THUMB, '/pool/a.png', true]],
    ['no picture', [undefined], [undefined, undefined, false]],
  ])('takes %s from the tile', async (_case, [preview, path], expected) => {
    const { state } = await playlistSheet();
    // A device picture is chosen first so that leftovers would show. The next choice has to
    // replace the preview, the cover and the flag together: a phone picture comes without a path,
    // so its preview also serves as the cover and the flag falls back to false.
    state.saveConverPhoto(THUMB, '/pool/b.png');
    state.saveConverPhoto(preview, path);
    expect([state.newCoverPreview, state.newCover, state.coverFromDevice]).toEqual(expected);
  });

  it('names its designs by the field, or by the placeholder while it is empty', async () => {
    const { state } = await playlistSheet();
    const names = [state.name];
    state.nameChanged('夜跑');
    names.push(state.name);
    state.nameChanged('');
    expect([...names, state.name]).toEqual(['播放列表标题', '夜跑', '播放列表标题']);
  });
});

describe('the create-album sheet', () => {
  // The title becomes the field's first text, so each case is refused with nothing typed. A title
  // equal to the placeholder counts as missing, as an empty one does. The others have a name but
  // fail the file-name check, the last by one character: 256 against a limit of 255.
  it.each([
    ['a folder without a title', '专辑名称', '请输入专辑名称'],
    ['an emptied field', '', '请输入专辑名称'],
    ['a name with "/"', 'A/B', '名称不能包含以下字符: \\ / : * ? " < > |'],
    ['a name ending in "."', '现场.', '名称不能以空格或点结尾'],
    ['a name of 256 characters', 'a'.repeat(256), '名称长度不能超过 255 个字符'],
  ])('refuses %s with its reason and sends nothing', async (_case, title, toast) => {
    const { state, parts, toasts } = albumSheet(title);
    await state.create();
    expect([toasts, parts.music.createAlbum.mock.calls, parts.close.mock.calls]).toEqual([[toast], [], []]);
  });

  it('sends the album of the folder with the picture chosen, then closes', async () => {
    const { state, parts, toasts } = albumSheet('现场');
    state.saveConverPhoto('/tmp/crop/a.jpg');
    await state.create();
    // The arguments are the name, the cover, the folder's path and the device flag. The picture
    // was given without a device path, so the flag is false.
    expect([parts.music.createAlbum.mock.calls, parts.close.mock.calls.length, toasts]).toEqual([
      [['现场', '/tmp/crop/a.jpg', '/pool/音乐/现场', false]],
      1,
      [],
    ]);
  });

  // A refusal without a message falls back to the generic text, since an empty toast would tell
  // the user nothing.
  it.each([
    ['its message', '专辑已存在', '专辑已存在'],
    ['the generic text without a message', undefined, '未知错误'],
  ])('stays open after a refused request, showing %s', async (_case, message, toast) => {
    const { state, parts, toasts } = albumSheet('现场', ResponseEntity.create({ code: 7, message }));
    // The name is changed from the folder's title first, so the final check shows that the typed
    // text survives the refusal and not merely the starting value.
    state.nameChanged('现场 2');
    await state.create();
    expect([toasts, parts.close.mock.calls, state.isCreating, state.name]).toEqual([[toast], [], false, '现场 2']);
  });
});
