// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { MessageMenuIcon, type MessageMenuIconName } from '../chat/events/message_menu_icons';
import { ShareSuperMenuWidget } from './share_super_menu_widget';

beforeEach(() => providerTestBed());
afterEach(() => {
  cleanup();
  appProviders.dispose();
});

/**
 * The expected icon is drawn to a string for comparison with the menu's outerHTML, so the size has
 * to equal the widget's own icon size of 20.
 */
const glyph = (name: MessageMenuIconName) => renderToStaticMarkup(<MessageMenuIcon name={name} size={20} />);

/** The open menu's entries as their titles and drawn icons. */
function menuOf(shareState: string, shareStatus: string): [string, string][] {
  const share = VfsFileListDataDataContents.fromJson({ name: '电影', url: 'p2pfile://h/1', shareState, share_status: shareStatus, shareTaskID: 't1' });
  render(
    <ShareSuperMenuWidget share={share} onRefresh={() => {}}>
      <span>电影</span>
    </ShareSuperMenuWidget>,
  );
  // The event is fired on the child text and bubbles up to the region around it, which opens the
  // menu.
  fireEvent.contextMenu(screen.getByText('电影'));
  // An entry without an svg gives an empty string, so a lost icon shows up as a mismatch instead
  // of an exception.
  return screen.getAllByRole('menuitem').map((item) => [item.textContent ?? '', item.querySelector('svg')?.outerHTML ?? '']);
}

describe('the long-press menu of a share tile', () => {
  // The order of entries counts, as the two-entry row for 'cancel' shows. 查看 and 预览 share the eye
  // glyph, so only the title tells them apart.
  it.each<[string, string, [string, MessageMenuIconName][]]>([
    ['running', 'normal', [['取消接收', 'cancel']]],
    ['pause', 'normal', [['继续接收文件', 'refresh']]],
    ['download', 'normal', [['保存到...', 'folderAdd']]],
    ['complete', 'normal', [['查看', 'eye']]],
    [
      'cancel',
      'normal',
      [
        ['预览', 'eye'],
        ['取消分享', 'copy'],
      ],
    ],
  ])('of a %s share with a %s link draws each entry with its glyph', (state, status, expected) => {
    expect(menuOf(state, status)).toEqual(expected.map(([title, icon]) => [title, glyph(icon)]));
  });
});
