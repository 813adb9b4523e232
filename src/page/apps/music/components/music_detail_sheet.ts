import { createElement } from 'react';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MediaInfoEntity } from '../../../../datas/music/media_info_entity';
import { MusicDetail } from './music_detail';

/** The files tab, where a location row opens the folder of the file. */
const FILES_TAB = 1;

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
export function openMusicDetail(context: SheetContext, id: string, { onPlay, onLeave }: MusicDetailOpenOptions): void {
  const scope = context.tabScope;
  if (!scope) return;
  const sheet = createElement(MusicDetail, { id, onPlay, onLeave, onLocation: (path: string) => scope.jumpToFile(FILES_TAB, path, '音乐') });
  void scope.dialog(sheet, { draggable: true, fullScreen: false, initialStop: 1.0 });
}
