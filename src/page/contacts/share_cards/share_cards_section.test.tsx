// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import type { ShareCardType } from './share_card_rules';
import { ShareCardsSection } from './share_cards_section';
import { ShareCardItemMovieBook, ShareCardItemPhoto } from './share_card_tiles';

/**
 * The defaults are spread first, so a field given here overrides them: `shareState: 'pause'`
 * replaces 'complete', while the normal status stays.
 */
const share = (fields: Record<string, unknown>) => VfsFileListDataDataContents.fromJson({ share_status: 'normal', shareState: 'complete', ...fields });
/**
 * Each url differs because the section uses it as the React key of the tile. With at most seven
 * shares the names run from 第0部 to 第6部, one digit each, which the /第\d部/ pattern below relies on.
 */
const shares = (count: number) => Array.from({ length: count }, (_, at) => share({ name: `第${at}部.mp4`, url: `p2pfile://h/${at}` }));
const noop = () => {};

beforeEach(() => providerTestBed());
// The rendered tree is unmounted before the providers are disposed, so no mounted component
// outlives them.
afterEach(() => {
  cleanup();
  appProviders.dispose();
});

describe('a share section', () => {
  // Both kinds are tried at their limit and one above it: 6 videos fill the section without a
  // button, while 7 still show 6 tiles but add 查看全部.
  it.each<[ShareCardType, number, number, boolean]>([
    ['video', 6, 6, false],
    ['video', 7, 6, true],
    ['document', 4, 4, false],
    ['document', 5, 4, true],
  ])('of %s with %d shares shows %d tiles', (type, count, shown, more) => {
    render(<ShareCardsSection type={type} list={shares(count)} userId="@newbie:dev" onRefresh={noop} />);
    const section = screen.getByRole('region');
    // A tile's accessible name is its share's name, so this pattern counts the tiles and leaves
    // out the 查看全部 button, which has the same role.
    expect(within(section).getAllByRole('button', { name: /第\d部/ })).toHaveLength(shown);
    expect(within(section).queryByRole('button', { name: '查看全部' }) !== null).toBe(more);
  });
});

describe('share tiles', () => {
  it.each([
    ['3', 'photo-stack', '3'],
    ['1', undefined, undefined],
    ['1-65', 'photo-video', '1:05'],
    ['', 'photo-stack', ''],
  ])('a photo whose line is %j shows %s %j', (shareInfo, badge, text) => {
    render(<ShareCardItemPhoto share={share({ name: 'a.jpg', shareInfo })} fullPage={false} />);
    // Both corner ids are collected, so a second or wrong badge fails the row as surely as a
    // missing one.
    const corners = ['photo-stack', 'photo-video'].flatMap((id) => screen.queryAllByTestId(id).map((corner) => [id, corner.textContent]));
    expect(corners).toEqual(badge === undefined ? [] : [[badge, text]]);
  });

  it('marks a paused share with the cloud under its name, but a paused photo without one, and no ring without a task', () => {
    const paused = share({ name: 'a.jpg', shareState: 'pause', shareTaskID: '' });
    // Both tiles land in the same document, so the two test ids tell which tile drew its cloud.
    render(<ShareCardItemMovieBook share={paused} fullPage={false} isFile={false} />);
    render(<ShareCardItemPhoto share={paused} fullPage={false} />);
    expect([screen.queryAllByTestId('name-cloud').length, screen.queryAllByTestId('photo-cloud').length]).toEqual([1, 0]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['notes', ''],
    ['说明.文档', ''],
    ['plan.pdf', 'PDF'],
  ])('labels the badge of the file %s with %j', (name, label) => {
    render(<ShareCardItemMovieBook share={share({ name, thumb: '' })} fullPage={false} isFile />);
    // getByTestId throws when nothing matches, so the rows with an empty label also prove that the
    // badge itself is drawn.
    expect(screen.getByTestId('share-file-badge').textContent).toBe(label);
  });
});
