import { useEffect, useState } from 'react';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import type { AudioSourceParts } from './audio_source';
import { AudioPreviewState } from './audio_preview_state';
import type { PreviewAudioPlayer } from './preview_audio_player';

/** Makes the viewer's player over the page's audio element. */
export type AudioPlayerFactory = (element: HTMLAudioElement) => PreviewAudioPlayer;

/**
 * The viewer's state over the page's audio element, made and started once the element is there
 * and disposed (with its player) when the viewer closes; undefined until then.
 */
export function useAudioPreviewState(
  element: HTMLAudioElement | null,
  item: VfsFileListDataDataContents,
  shareFile: ShareFileEntity | undefined,
  parts: AudioSourceParts,
  createPlayer: AudioPlayerFactory,
): AudioPreviewState | undefined {
  const [state, setState] = useState<AudioPreviewState | undefined>(undefined);
  useEffect(() => {
    if (element === null) return;
    // A fresh state per mount: a disposed one never plays again.
    const fresh = new AudioPreviewState(createPlayer(element), item, shareFile, parts);
    setState(fresh);
    fresh.start();
    return () => fresh.dispose();
  }, [element, item, shareFile, parts, createPlayer]);
  return state;
}
