// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { appProviders } from '../../../providers/app_providers';
import { UploadManager } from '../../../providers/upload_manager';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { FilesGridBaseItemWidget } from './files_grid_base_item_widget';

installFileItemViewBed();

const HOME = sampleRootPath('user');
/**
 * Months count from 0, so 4 is May, and the time is built in local time; the date line therefore
 * reads 2024/5/3 in whatever zone the tests run.
 */
const MAY_3 = new Date(2024, 4, 3, 9, 5).getTime();

describe('FilesGridBaseItemWidget', () => {
  const tile = (item: Item, isSelectMode = false, onTap = () => {}) => (
    <FilesGridBaseItemWidget item={item} itemKey="k" isSelectMode={isSelectMode} isSelected={false} onTap={onTap} />
  );

  it('shows the time, storage and size lines, "--" for a file of size 0', () => {
    const { container, rerender } = render(tile(Item.create({ name: 'a.txt', path: `${HOME}/a.txt`, modify: MAY_3, size: 2048, driveName: 'home' })));
    // The first two inner blocks are the picture square and the name line, so dropping them leaves
    // just the text lines under the name.
    const lines = () => [...container.querySelectorAll('[data-testid="file-tile"] > div > div')].slice(2).map((line) => line.textContent);
    expect(lines()).toEqual(['2024/5/3', '我的云盘', '2 KB']);
    // With no driveName the storage line disappears instead of showing "--", so two lines remain:
    // the missing time and the size of 0.
    rerender(tile(Item.create({ name: 'b.txt', path: `${HOME}/b.txt`, size: 0 })));
    expect(lines()).toEqual(['--', '--']);
  });

  it('shows the upload ring of any item once its upload has begun', () => {
    const uploads = appProviders.lookup(UploadManager);
    const upload = RangeUploadEntity.create({ fileId: 'a', destPath: `${HOME}/a.zip`, completedLen: 0, totalLen: 100 });
    // The mock hands out the same record on each call, so the test moves the upload by changing
    // completedLen; notify then makes the tile read it again. 0 of 100 draws no ring, 50 of 100
    // draws one at 50.
    vi.spyOn(uploads, 'isUploadingFile').mockImplementation(() => upload);
    render(tile(Item.create({ name: 'a.zip', path: `${HOME}/a.zip` })));
    expect(screen.queryByRole('progressbar', { name: '上传进度' })).toBeNull();
    upload.completedLen = 50;
    act(() => uploads.notify());
    expect(screen.getByRole('progressbar', { name: '上传进度' }).getAttribute('aria-valuenow')).toBe('50');
  });

  it.each([
    ['the saved share destination', Item.create({ name: 'x', ext: 'zip', dstItems: [{ path: '/a/film.mkv' }] }), 'MKV'],
    ['a name with one dot', Item.create({ name: 'a.pdf', ext: 'txt' }), 'PDF'],
    ['a name with two dots takes ext', Item.create({ name: 'a.b.doc', ext: 'doc' }), 'DOC'],
  ])('writes the icon extension of %s', (_case, item, label) => {
    // The spread keeps each case's naming fields while path is the same for all, so the label can
    // only come from dstItems, name or ext.
    const { container } = render(tile(Item.create({ ...item, path: `${HOME}/x` })));
    expect(container.querySelector('[data-hero-tag="k"]')!.textContent).toBe(label);
  });

  it('puts the status mark in front of the name and selects from its check box', () => {
    const onTap = vi.fn();
    const { container } = render(tile(Item.create({ name: 'a.txt', path: `${HOME}/a.txt`, indexed: true }), true, onTap));
    expect(container.querySelector('[data-mark]')!.getAttribute('data-mark')).toBe('icon-checkmark.svg');
    fireEvent.click(screen.getByRole('checkbox'));
    // The check box lies inside the tile's tap area, so exactly one call also shows that its click
    // is not counted a second time as a tap on the tile.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
