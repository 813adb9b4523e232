// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { LibraryFolderList, type LibraryFolderListProps } from './library_folder_list';

installFileItemViewBed();

const FOLDER = `${sampleRootPath('user')}/图书`;
const shelf = Item.create({ name: '小说', path: `${FOLDER}/小说`, isDir: true, selected: true });
/** A book file the book service has not read yet. */
const unread = Item.create({ name: 'a.epub', ext: 'epub', path: `${FOLDER}/a.epub`, isDir: false, selected: true, indexed: false });
const none = () => undefined;

function show(props: Partial<LibraryFolderListProps>) {
  render(
    <LibraryFolderList
      items={[shelf, unread]}
      selectList={[]}
      listKey={`file_directory_${FOLDER}`}
      tagType="books"
      permission="readwrite"
      isHomePage={false}
      docTopList={[]}
      swipeDeletable
      onTap={none}
      actions={{}}
      {...props}
    />,
  );
}

const itemOf = (path: string | undefined) => screen.getAllByTestId('library-folder-item').find((item) => item.dataset.path === path)!;
const setView = (view: 'grid' | 'list') => act(() => appProviders.lookup(FilesStateManager).changePreviewTypeType(view));

describe('LibraryFolderList', () => {
  it.each([
    ['the folder view dims a book the service has not read', `file_directory_${FOLDER}`, 'true'],
    ['the search results leave it usable', `file_search_${FOLDER}`, 'false'],
  ])('%s', (_case, listKey, dimmed) => {
    setView('grid');
    show({ listKey });
    expect([itemOf(shelf.path).dataset.dimmed, itemOf(unread.path).dataset.dimmed]).toEqual(['false', dimmed]);
  });

  it('marks files, not folders, with a checkbox when asked (the search page in selection mode)', () => {
    setView('list');
    show({ listKey: `file_search_${FOLDER}`, showCheckbox: true });
    expect([within(itemOf(shelf.path)).queryAllByRole('checkbox').length, within(itemOf(unread.path)).queryAllByRole('checkbox').length]).toEqual([0, 1]);
  });

  it.each(['grid', 'list'] as const)('shows "文件夹为空" without items (%s)', (view) => {
    setView(view);
    show({ items: [] });
    expect([screen.getByText('文件夹为空'), screen.queryAllByTestId('library-folder-item')]).toEqual([expect.anything(), []]);
  });
});
