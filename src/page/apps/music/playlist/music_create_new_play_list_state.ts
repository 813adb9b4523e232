import type { Disposable } from '../../../../platform/disposable';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { Timers } from '../../../../platform/timers';
import { MusicCreateSheetState } from './music_create_sheet_state';

/** The placeholder name the sheet holds while its name field is empty. */
export const PLAYLIST_TITLE_PLACEHOLDER = '播放列表标题';

/** The name, the carousel index, the picture (a device path or a phone file) and whether it is a device file. */
export type CreatePlaylistCallback = (name: string, selectedIndex: number, cover: string | undefined, coverFromDevice: boolean) => void | Promise<void>;

/**
 * The create-playlist sheet's state. It sends nothing: "创建" hands the name and the cover to the
 * opener, and keeps its spinner until the opener closes the sheet. Unless it offers the picture
 * alone, it moves to the first design once it is shown, so cover type 0 is the default.
 */
export class MusicCreateNewPlayListState extends MusicCreateSheetState {
  /** A move of the carousel to an item: the first design, once open. */
  scrollRequest: { readonly index: number } | undefined;
  private opening: Disposable | undefined;

  constructor(
    readonly pictureOnly: boolean,
    private readonly onCreate: CreatePlaylistCallback,
    private readonly timers: Timers,
  ) {
    super(PLAYLIST_TITLE_PLACEHOLDER);
  }

  override start(): void {
    super.start();
    if (this.pictureOnly) return;
    // After the first frame: the row has its width then.
    this.opening = this.timers.setTimeout(() => {
      this.scrollRequest = { index: 1 };
      this.changed();
    }, 0);
  }

  override dispose(): void {
    this.opening?.dispose();
    super.dispose();
  }

  create(): void {
    if (this.isCreating) return;
    if (!this.hasName) return showToast('请输入播放列表标题');
    this.isCreating = true;
    this.changed();
    const pending = this.onCreate(this.name, this.selectedIndex, this.newCover, this.coverFromDevice);
    // An opener that answers with a promise may leave the sheet open (a refused name): "创建" comes back then.
    void pending?.finally(() => {
      this.isCreating = false;
      this.changed();
    });
  }
}
