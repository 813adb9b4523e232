import type { ReactNode } from 'react';
import type { SheetDialogOptions, TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareData } from '../../../datas/share/share_data';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetFrame } from '../../root/sheet_frame';
import { downloadToAlbum } from './download_to_album';
import { phoneHandoffParts } from './phone_handoff_parts';
import { runPhoneHandoff } from './run_phone_handoff';
import { SharePage } from './share_page';
import type { SharePageInputs } from './share_page_model';
import { fileSheetHeight, mediaSheetHeight, mediaSheetTitle, sheetStops, shouldShowSaveToAlbum } from './share_sheet_rules';

const sheetOptions = (height: number): SheetDialogOptions => ({
  fullScreen: false,
  draggable: true,
  ...sheetStops(height, providerEnvironment.current.display.metrics().height),
});

/** Opens the sheet through the tab page's sheet dialog, h pixels high; nothing outside the tab page. */
function showSheet(scope: TabShellScope | undefined, inputs: SharePageInputs, height: number): void {
  if (!scope) return;
  void scope.dialog<boolean>(<SharePage {...inputs} />, sheetOptions(height));
}

/** A sheet frame for a sheet stacked over the screen in front rather than through the tab page. */
function FrontSheetFrame({ options, children }: { options: SheetDialogOptions; children: ReactNode }) {
  const { safePaddingTop } = useContextTheme();
  return (
    <SheetFrame options={options} safePaddingTop={safePaddingTop}>
      {children}
    </SheetFrame>
  );
}

/** The entry points of the app's share sheet; each returns at once and the sheet runs on its own. */
export const SharePageUtil = {
  /** The sheet for device files, in the tab page (`scope`) the caller is shown in. */
  show(
    items: readonly VfsFileListDataDataContents[],
    { showOpenInSystem = false, scope }: { showOpenInSystem?: boolean; scope: TabShellScope | undefined },
  ): void {
    showSheet(scope, { fileItems: items, shareItems: [], showSaveToAlbum: false, showOpenInSystem }, fileSheetHeight(showOpenInSystem));
  },

  /**
   * The sheet for media items, with one placeholder file item named by the share's title; it
   * resolves once the sheet is open. `isPhotoView` stacks it over the screen in front (a
   * full-screen viewer or player), also where no tab page is above.
   */
  async showFromMedia(
    context: SheetContext,
    items: readonly ShareData[],
    { isPhotoView = false, shareCallback }: { isPhotoView?: boolean; shareCallback?: () => void } = {},
  ): Promise<void> {
    const showSaveToAlbum = await SharePageUtil.shouldShowSaveToAlbum(items);
    const placeholder = VfsFileListDataDataContents.create({ name: mediaSheetTitle(items) });
    const inputs: SharePageInputs = {
      fileItems: [placeholder],
      shareItems: items,
      showSaveToAlbum,
      showOpenInSystem: false,
      ...(shareCallback ? { shareCallback } : {}),
    };
    const height = mediaSheetHeight(items, showSaveToAlbum);
    if (!isPhotoView) return showSheet(context.tabScope, inputs, height);
    void context.presentSheet(
      <FrontSheetFrame options={sheetOptions(height)}>
        <SharePage {...inputs} />
      </FrontSheetFrame>,
    );
  },

  /** Whether the sheet offers saving these media items to the phone's gallery. */
  shouldShowSaveToAlbum(items: readonly ShareData[]): Promise<boolean> {
    return Promise.resolve(shouldShowSaveToAlbum(items));
  },

  /** Hands the device files to the phone's own share sheet (open them in another app); draws no sheet. */
  showSystemShare(items: readonly VfsFileListDataDataContents[]): void {
    runPhoneHandoff((state) => state.openInSystemShare(items), false);
  },

  /** Downloads the device files into the phone's Download folder; draws no sheet. */
  AndroidDownload(items: readonly VfsFileListDataDataContents[]): void {
    runPhoneHandoff((state) => state.downloadFile(items), true);
  },

  /** Saves one device picture into the phone's gallery, with its own toasts. */
  downloadToAlbum(item: VfsFileListDataDataContents): void {
    void downloadToAlbum(phoneHandoffParts.current, item);
  },
};
