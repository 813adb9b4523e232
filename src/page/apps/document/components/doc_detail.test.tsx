// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { RootTab } from '../../../root/root_tabs';
import { installFileItemViewBed } from '../../../files/testing/file_item_view_bed';
import { sampleRootPath } from '../../../files/testing/sample_roots';
import { DocDetail } from './doc_detail';
import { docDetailRows } from './doc_detail_rows';
import { showDocDetail } from './show_doc_detail';

installFileItemViewBed();
// Takes away the fake navigation after each test, so that it does not outlive the test whose steps
// it records.
afterEach(() => navigation.reset());

const POOL = sampleRootPath('pool');
/**
 * Month 4 is May, as months count from 0. The date is built in local time, so the expected
 * "2025-05-30 08:05:09" does not depend on the machine's time zone.
 */
const AT = new Date(2025, 4, 30, 8, 5, 9).getTime();
/**
 * The given fields are spread last, so a case may replace the default path.
 */
const doc = (json: Record<string, unknown>) => DocumentListDataContent.fromJson({ path: `${POOL}/文档库/plan.docx`, ...json });
const noRoots = () => undefined;
const valuesOf = (document: DocumentListDataContent) => docDetailRows(document, noRoots).map(({ value }) => value);

/**
 * One shared log for closing, opening and jumping, which lets a test assert their order and not
 * just that each happened.
 */
let steps: string[];
beforeEach(() => {
  steps = [];
  // Only `pop` exists on this fake; a call to another navigation method would throw.
  navigation.install({ pop: () => void steps.push('closed') } as unknown as AppNavigation);
});

/** The property rows as "label value" texts. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-fact]')].map((row) => [...row.children].map((part) => part.textContent).join(' '));
/**
 * Tells which kind of picture was drawn, "icon" or "thumbnail"; undefined when there is none.
 */
const picture = (container: HTMLElement) => container.querySelector('[data-picture]')?.getAttribute('data-picture');

describe('the document detail rows', () => {
  // Sizes count in steps of 1024: 2048 gives "2 KB" and 1536 gives "1.50 KB". A time of 0 shows
  // "--" just as a missing one does, and so does a folder's size of 0.
  it.each([
    [
      'a file',
      { file_type: 'docx', size: 2048, create_at: AT, update_at: AT, last_open_time: AT },
      ['DOCX', '2 KB', '2025-05-30 08:05:09', '2025-05-30 08:05:09', '2025-05-30 08:05:09'],
    ],
    ['odd bytes and times of 0', { file_type: 'pdf', size: 1536, create_at: 0, update_at: 0 }, ['PDF', '1.50 KB', '--', '--', '--']],
    ['a folder of size 0', { is_dir: true, file_type: 'dir', size: 0 }, ['文件夹', '--', '--', '--', '--']],
    ['nothing known', {}, ['', '--', '--', '--', '--']],
  ])('show %s', (_case, json, expected) => {
    // Leaves out the sixth row, the location, which the DocDetail test below checks.
    expect(valuesOf(doc(json)).slice(0, 5)).toEqual(expected);
  });
});

describe('DocDetail', () => {
  it('shows a folder as "文件夹" with its icon, without asking for a thumbnail, and the location in the device’s words', () => {
    const { container } = render(
      <DocDetail document={doc({ name: '报告', is_dir: true, thumb: false })} onOpen={() => undefined} onLocation={() => undefined} />,
    );
    expect([screen.getByRole('heading', { level: 1 }).textContent, screen.getByTestId('doc-detail-kind').textContent, picture(container)]).toEqual([
      '文档信息',
      '文件夹',
      'icon',
    ]);
    expect(rows(container)).toEqual(['种类 文件夹', '大小 --', '创建时间 --', '修改时间 --', '上次打开时间 --', '位置 存储池/文档库/plan.docx']);
  });

  // Both cases fit a box of 358 by 260 px. Ratio 2 keeps the height of 260 and halves the width to
  // 179; ratio 0.5 keeps the width of 358 and halves the height to 130.
  it.each([
    [2, ['179px', '260px']],
    [0.5, ['358px', '130px']],
  ])('sizes the blur-hash box of a thumbnail of ratio %s while it loads', (ratio, size) => {
    const { container } = render(
      <DocDetail
        document={doc({ thumb: true, blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', hw_ratios: ratio })}
        onOpen={() => undefined}
        onLocation={() => undefined}
      />,
    );
    const box = screen.getByTestId('info-blur-box');
    expect([picture(container), box.style.width, box.style.height]).toEqual(['thumbnail', ...size]);
  });

  it('closes before it opens the document or jumps to its path', () => {
    const path = `${POOL}/文档库/plan.docx`;
    render(<DocDetail document={doc({})} onOpen={() => steps.push('open')} onLocation={(at) => steps.push(`jump ${at}`)} />);
    // The fake `pop` only records, so the sheet stays drawn and its second button can still be
    // pressed.
    screen.getByRole('button', { name: '打开' }).click();
    screen.getByRole('button', { name: /位置/ }).click();
    expect(steps).toEqual(['closed', 'open', 'closed', `jump ${path}`]);
  });
});

describe('showDocDetail', () => {
  it('opens in the tab page’s sheet at its full stop and jumps through the file tab; nothing outside the tab page', async () => {
    const pages: ReactNode[] = [];
    // Keeps the page it is given instead of drawing it, so the test can render the sheet's content
    // by itself further down.
    const dialog = vi.fn((page: ReactNode) => {
      pages.push(page);
      return Promise.resolve(undefined);
    });
    const jumpToFile = vi.fn();
    const scope: TabShellScope = { dialog: dialog as TabShellScope['dialog'], jumpToRoute: () => undefined, jumpToFile };
    const document = doc({});
    await showDocDetail({ tabScope: scope, presentSheet: () => Promise.resolve(undefined) }, document, () => undefined);
    // Without a tab scope there is no dialog to open, so this call must add nothing to the list
    // checked next.
    await showDocDetail({ tabScope: undefined, presentSheet: () => Promise.resolve(undefined) }, document, () => undefined);
    // `slice(1)` drops the page element and leaves the options. Comparing the whole list also
    // proves that the two calls opened just one sheet.
    expect(dialog.mock.calls.map((call) => call.slice(1))).toEqual([[{ fullScreen: false, initialStop: 1, draggable: true }]]);
    render(<>{pages[0]}</>);
    screen.getByRole('button', { name: /位置/ }).click();
    // The jump goes through the scope that opened the sheet, with the document's full path and not
    // the worded location shown in the row.
    expect(jumpToFile).toHaveBeenCalledWith(RootTab.files, document.path, '');
  });
});
