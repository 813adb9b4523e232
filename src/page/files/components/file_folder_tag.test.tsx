// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { FileTagsData, FileTagsDataContents } from '../../../datas/file/file_tags_data';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { appProviders } from '../../../providers/app_providers';
import { FileFolderTag } from './file_folder_tag';

installViewTestBed();
// The API spies and the installed navigation live on shared objects, so they are put back after
// each case; a mocked answer left behind would reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
  appProviders.dispose();
});

const CATEGORIES = ['books', 'music', 'video', 'photos', 'documents'];
/**
 * The array index serves as the tag id. Both `contents` and `total` are set, because a record
 * lacking both counts as a failed read.
 */
const allTags = FileTagsData.create({
  contents: CATEGORIES.map((name, id) => FileTagsDataContents.create({ id, name, builtin: true, color: 'blue' })),
  total: 5,
});

/**
 * The spies and the navigation must be in place before the render, since the sheet asks for the
 * tags as soon as it mounts. Without `answers` both requests succeed; reply code 0 is the success
 * case and code 1 the failing one.
 */
function show(tags: string[] | undefined, answers: { list?: FileTagsData; reply?: ResponseEntity } = {}) {
  const pop = vi.fn();
  navigation.install({ pop } as unknown as AppNavigation);
  vi.spyOn(API.shared.files, 'getTags').mockResolvedValue(answers.list ?? allTags);
  const setFolderTag = vi.spyOn(API.shared.files, 'setFolderTag').mockResolvedValue(answers.reply ?? ResponseEntity.create({ code: 0 }));
  render(<FileFolderTag path="/u/home/a" tags={tags} />);
  return { pop, setFolderTag };
}

/**
 * Lets the already resolved answers reach their callbacks inside `act`, so that the state they set
 * is rendered before the next assertion.
 */
const settle = () => act(() => Promise.resolve());
/**
 * Gives the display names in row order, not in the order of choosing.
 */
const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((row) => row.textContent);
const row = (label: string) => screen.getByRole('button', { name: label });

describe('FileFolderTag', () => {
  it('lists every tag by its display name, opens with the current categories ticked, and a tap on a third leaves only that one ticked', async () => {
    show(['music', 'video']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.getAllByRole('button', { pressed: false }).map((each) => each.textContent)).toEqual(['图书', '照片', '文档']);
    expect(ticked()).toEqual(['音乐', '影视']);
    // Two categories were chosen, so this tap replaces both instead of adding a third.
    fireEvent.click(row('图书'));
    expect(ticked()).toEqual(['图书']);
  });

  it('sends the choice and closes with true when the device took it', async () => {
    const { pop, setFolderTag } = show(['music']);
    await settle();
    // Tapping the one chosen category clears it, which is why an empty list is sent below.
    fireEvent.click(row('音乐'));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The spinner takes the place of "完成" at once, before the reply; the tag rows stay, so there
    // is no second spinner for loading.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await settle();
    expect(setFolderTag).toHaveBeenCalledWith({ path: '/u/home/a', tags: [] });
    expect(pop.mock.calls).toEqual([[true]]);
  });

  it('stays open, ready to confirm again, when the change fails', async () => {
    const { pop } = show(undefined, { reply: ResponseEntity.create({ code: 1 }) });
    await settle();
    expect(ticked()).toEqual([]);
    fireEvent.click(row('照片'));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect([pop.mock.calls.length, ticked(), screen.queryByRole('button', { name: '完成' }) !== null]).toEqual([0, ['照片'], true]);
  });

  it('says so when the tags cannot be read, reads them again on "重试", and closes with nothing on "取消"', async () => {
    // An empty record has neither `contents` nor `total`, which the sheet reads as a failure
    // rather than as an empty list.
    const { pop } = show(['music'], { list: FileTagsData.create() });
    await settle();
    expect([screen.queryByRole('progressbar'), screen.getByRole('heading', { name: '加载失败' }) !== null]).toEqual([null, true]);
    // The new answer has to be set before the tap, because "重试" sends its request immediately.
    vi.mocked(API.shared.files.getTags).mockResolvedValue(allTags);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(ticked()).toEqual(['音乐']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // One call without an argument, unlike the `true` passed after a successful change.
    expect(pop.mock.calls).toEqual([[]]);
  });
});
