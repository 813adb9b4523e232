import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { MediaHomeNotice } from '../home/media_home_notice';
import type { MusicHomeState } from './music_home_state';

const IMAGE_SIZE = 60;

/** Two quavers: nothing to recommend yet. */
function MusicNotesIcon() {
  return (
    <LineIconFrame size={IMAGE_SIZE}>
      <path d="M9 18V6l11-2v12" />
      <circle cx="6.5" cy="18" r="2.5" />
      <circle cx="17.5" cy="16" r="2.5" />
    </LineIconFrame>
  );
}

/** In place of the sections: the offline notice, or that nothing is recommended. */
export function MusicHomeNotice({ state }: { state: MusicHomeState }) {
  return <MediaHomeNotice offline={state.offline} loading={state.loading} onReconnect={() => void state.fetchData()} emptyIcon={<MusicNotesIcon />} />;
}
