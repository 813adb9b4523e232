import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MediaInfoEntity } from '../../../../datas/music/media_info_entity';

export interface MusicDetailOpenOptions {
  /** Runs with the loaded information after "播放" closed the sheet. */
  readonly onPlay: (info: MediaInfoEntity) => void;
  /** Runs before the sheet leads elsewhere (the full player closes itself). */
  readonly onLeave?: () => void;
}

/**
 * Opens the song information sheet ("音乐信息") for song `id` in the tab page's sheet; a location
 * row opens that file's folder on the files tab. Nothing happens outside the tab page.
 */
export function openMusicDetail(_context: SheetContext, _id: string, _options: MusicDetailOpenOptions): void {}
