// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getShareFileInfos } from '../../../../api/file/share_link_parts';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { HttpManager } from '../../../../helps/http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { PREVIEW_BACK_TEXT, PREVIEW_OPEN_FAILED_TEXT } from '../preview_open_failed';
import { EPUB_PREVIEW_TEST_ID } from './epub_book_view';
import { EpubPreview } from './epub_preview';
import { EpubReaderController } from './epub_reader_controller';
import { EPUB_SHARE_INFO_FAILED_TEXT } from './epub_source';

// Both share helpers are bare mocks that give undefined until a test sets a result, as the share
// test below does for getShareFileInfos.
vi.mock('../../../../api/file/share_link_parts', () => ({ getShareFileInfos: vi.fn(), extractDeviceIdFromP2PUrl: vi.fn() }));
// The book's own rendering needs a browser's frames; here the viewer is followed up to the reader it makes.
vi.mock('./epub_reader_controller', () => ({
  EpubReaderController: vi.fn(
    class {
      /**
       * Resolves at once, so EpubBookView counts the book as opened and takes its spinner away;
       * the test of unreadable bytes swaps in a rejecting one.
       */
      show = vi.fn(() => Promise.resolve());
      setTextColour = vi.fn();
      dispose = vi.fn();
    },
  ),
}));

installViewTestBed();
const item = VfsFileListDataDataContents.fromJson({ uuid: 'b1', name: '长夜.mobi', ext: 'mobi', path: '/p/home/长夜.mobi' });
let transport: FakeTransport;
let kit: HttpTestKit;

beforeEach(async () => {
  transport = new FakeTransport(() => ({ text: 'PK-book' }));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  // With no copy on the phone, chooseEpubSource has to go on to the device's preview or the share,
  // which is what these tests follow.
  vi.spyOn(CacheOfflineManager, 'getOfflineFileUrl').mockResolvedValue('');
});
afterEach(() => HttpManager.shared.dispose());

/**
 * A share's file comes with an empty item, the way FilesPreviewPage passes it. The advance by 0
 * inside act lets the pending loading steps settle and React apply their state before a test looks
 * at the screen.
 */
async function show(shareFile?: ShareFileEntity) {
  render(<EpubPreview item={shareFile === undefined ? item : VfsFileListDataDataContents.create({})} shareFile={shareFile} />);
  await act(() => kit.timers.advance(0));
}

const spinning = () => screen.queryAllByRole('progressbar').length > 0;
/**
 * Undefined when no heading is shown, so a missing failure message fails a comparison instead of
 * throwing.
 */
const failedText = () => screen.queryByRole('heading')?.textContent;

describe('EpubPreview', () => {
  it("downloads a device book whole from the preview URL with the device's token and opens it", async () => {
    await show();
    // The path travels percent-encoded in the query, so the URL is decoded before it is compared
    // with the readable path.
    expect(decodeURIComponent(transport.requests[0]!.url)).toContain('/file/vfs/file-preview/?path=/p/home/长夜.mobi');
    expect(transport.requests[0]!.headers?.['Authorization']).toBe(DEVICE_TOKEN);
    // The reader's first constructor argument is the downloaded body; decoding it shows that the
    // bytes arrive whole.
    expect(new TextDecoder().decode(vi.mocked(EpubReaderController).mock.calls[0]![0])).toBe('PK-book');
    expect(screen.queryByTestId(EPUB_PREVIEW_TEST_ID)).not.toBeNull();
  });

  it('tells the user when a share gives no URL, asks nothing more and says the book cannot be opened', async () => {
    // No URL makes chooseEpubSource show the toast and return undefined; the hook then turns to
    // 'failed' without a download.
    vi.mocked(getShareFileInfos).mockResolvedValue([undefined, undefined]);
    await show(ShareFileEntity.create({ url: 'p2pfile://other.tun.test/code', path: '/a.epub', name: 'a.epub' }));
    expect([kit.toasts, transport.requests, spinning(), screen.queryByTestId(EPUB_PREVIEW_TEST_ID), failedText()]).toEqual([
      [EPUB_SHARE_INFO_FAILED_TEXT],
      [],
      false,
      null,
      PREVIEW_OPEN_FAILED_TEXT,
    ]);
  });

  it('says the book cannot be opened when the download fails, and "返回" closes the preview', async () => {
    const pop = vi.fn();
    navigation.install({ pop } as unknown as AppNavigation);
    transport.answer = () => ({ status: 500, json: {} });
    await show();
    // The first test did make a reader, so a count of 0 holds only while mock calls are cleared
    // between tests.
    expect([spinning(), vi.mocked(EpubReaderController).mock.calls.length, failedText()]).toEqual([false, 0, PREVIEW_OPEN_FAILED_TEXT]);
    fireEvent.click(screen.getByRole('button', { name: PREVIEW_BACK_TEXT }));
    expect(pop).toHaveBeenCalledOnce();
    // The navigation is shared by the whole module, so this pop must not stay installed for the
    // next test.
    navigation.reset();
  });

  it('says so too when the downloaded bytes are no book', async () => {
    // Only the next reader made gets this class. The download itself succeeds here, so the failure
    // comes from EpubBookView's own state and not from useEpubReader.
    vi.mocked(EpubReaderController).mockImplementationOnce(
      class {
        show = vi.fn(() => Promise.reject(new Error('No RootFile Found')));
        setTextColour = vi.fn();
        dispose = vi.fn();
      } as unknown as typeof EpubReaderController,
    );
    await show();
    // A second turn for the rejection, which can only come after the book view has mounted and
    // called show.
    await act(() => kit.timers.advance(0));
    expect([spinning(), failedText()]).toEqual([false, PREVIEW_OPEN_FAILED_TEXT]);
  });
});
