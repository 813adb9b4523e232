import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { API } from '../../../../../api/api';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { DialogManager } from '../../../../../helps/dialogs/dialog_manager';
import { AppOverlay } from '../../../../../helps/overlay/app_overlay';
import { TVOfflineManager } from '../../../../../providers/tv_offline_manager';
import { recordOverlayToasts } from '../../../music/testing/overlay_toasts';
import { TVDownloadStatusHelper, type DownloadStatus } from '../../offline/tv_download_status_helper';

/** A poster as the cards' tests see it: the device path it would load. */
export function FakeClipImage({ imagePath }: { imagePath: string }) {
  return <img data-poster={imagePath} alt="" />;
}

/**
 * For the tests of the video cards: the view bed, the dialogs, the toasts, and the device's
 * answers and the offline state as the test sets them (both calls accepted, nothing downloaded).
 */
export function tvCardTestBed() {
  const view = installViewTestBed();
  let dialogs = new DialogManager();
  let toasts: string[] = [];
  let getStatus: MockInstance<typeof TVDownloadStatusHelper.getDownloadStatus> | undefined;
  let handleDownload: MockInstance<typeof TVDownloadStatusHelper.handleDownload> | undefined;
  beforeEach(() => {
    dialogs = new DialogManager();
    DialogManager.install(dialogs);
    toasts = recordOverlayToasts(view().timers);
    vi.spyOn(API.shared.tvFilm, 'restore').mockResolvedValue(true);
    vi.spyOn(API.shared.tvFilm, 'playstateWatchFinished').mockResolvedValue(true);
    getStatus = vi.spyOn(TVDownloadStatusHelper, 'getDownloadStatus').mockResolvedValue('notDownloaded');
    handleDownload = vi.spyOn(TVDownloadStatusHelper, 'handleDownload').mockResolvedValue();
  });
  afterEach(() => {
    AppOverlay.instance.dispose();
    vi.restoreAllMocks();
  });
  const settle = () => act(() => view().timers.advance(0));
  return {
    view,
    get dialogs(): DialogManager {
      return dialogs;
    },
    get toasts(): string[] {
      return toasts;
    },
    settle,
    /** The titles the status helper was asked about. */
    statusQueries: () => getStatus?.mock.calls.map(([uuid]) => uuid) ?? [],
    answerStatus: (status: DownloadStatus) => getStatus?.mockResolvedValue(status),
    failStatus: (error: Error) => getStatus?.mockRejectedValue(error),
    /** The download actions asked of the status helper. */
    downloads: () => handleDownload?.mock.calls ?? [],
    /** The offline holder tells of a change, as when a download moves on. */
    notifyOffline: () =>
      act(() => {
        // Only the holder's own work announces changes; the test stands in for a download.
        (TVOfflineManager.instance as unknown as { notifyListeners(): void }).notifyListeners();
      }),
    /** Holds the element until its menu opens. */
    async longPress(text: string): Promise<void> {
      fireEvent.pointerDown(screen.getAllByText(text)[0]!, { button: 0, clientX: 5, clientY: 5 });
      await act(() => view().timers.advance(500));
      fireEvent.pointerUp(screen.getAllByText(text)[0]!);
    },
    entryTitles: () => screen.queryAllByRole('menuitem').map((entry) => entry.textContent),
    async choose(title: string): Promise<void> {
      fireEvent.click(screen.getByRole('menuitem', { name: title }));
      await settle();
    },
  };
}
