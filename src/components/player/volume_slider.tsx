import { useRef, useState } from 'react';
import { dLog } from '../../helps/log/logger';
import { AudioPlayerManager } from '../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { FillingSlider } from './filling_slider';
import { volumeToApply } from './volume_step';

/** Room for the two speakers and their gaps beside the track. */
const ICONS_AND_GAPS = 88;

/**
 * The volume bar of the music, audiobook and read-aloud players, `width` wide. A browser cannot
 * set the phone's media volume, so the bar sets the app's player volume; it does not write the
 * app-wide volume, which keeps reporting what the phone's volume was last read as.
 */
export function volumeSlider(width: number) {
  return <VolumeSlider width={width} />;
}

function VolumeSlider({ width }: { width: number }) {
  const [initial] = useState(() => AudioSliderState.shared.volume);
  const lastApplied = useRef(initial);
  const change = (value: number) => {
    const volume = volumeToApply(value, lastApplied.current);
    if (volume === undefined) return;
    lastApplied.current = volume;
    AudioPlayerManager.ifStarted?.startedPlayer?.setVolume(volume).catch((error: unknown) => dLog(`[Music] volume change failed: ${String(error)}`));
  };
  return (
    <FillingSlider
      initialValue={initial}
      onChange={change}
      direction="horizontal"
      trackLength={width - ICONS_AND_GAPS}
      backgroundColor="rgba(255, 255, 255, 0.15)"
      fillColor="rgba(255, 255, 255, 0.8)"
    />
  );
}
