import { useState } from 'react';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { AudioElementPlayer } from './audio_element_player';
import { AudioPreviewScreen } from './audio_preview_screen';
import type { AudioSourceParts } from './audio_source';
import { deviceAudioSourceParts } from './device_audio_source_parts';
import { useAudioPreviewState, type AudioPlayerFactory } from './use_audio_preview_state';
import styles from './audio_preview.module.css';

export const AUDIO_PREVIEW_TEST_ID = 'audio-preview';

const elementPlayer: AudioPlayerFactory = (element) => new AudioElementPlayer(element);

export interface AudioPreviewProps extends PreviewViewerProps {
  readonly parts?: AudioSourceParts;
  readonly createPlayer?: AudioPlayerFactory;
}

/**
 * An audio file on a player of the viewer's own: an "ape" file through the music service's songs,
 * a file of a share through its playback information, a copy on the phone, or the device's
 * stream. Opening stops the app's player manager, which stays stopped after closing.
 */
export function AudioPreview({ item, shareFile, parts = deviceAudioSourceParts, createPlayer = elementPlayer }: AudioPreviewProps) {
  const [element, setElement] = useState<HTMLAudioElement | null>(null);
  const state = useAudioPreviewState(element, item, shareFile, parts, createPlayer);
  return (
    <div className={styles.page} data-testid={AUDIO_PREVIEW_TEST_ID}>
      {/* The viewer's own player; it shows nothing and is not the app's background audio. */}
      <audio ref={setElement} preload="auto" />
      {state !== undefined && <AudioPreviewScreen state={state} />}
    </div>
  );
}
