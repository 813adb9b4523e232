import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import styles from '../../music/components/player/mini_player.module.css';
import { MiniPlayerCard } from '../../music/components/player/mini_player_card';
import { documentThumbAddress } from './doc_player';
import { showDocPlayer } from './show_doc_player';

const COVER = 40;
const COVER_RADIUS = 5;

/**
 * The documents app's bar of the audio documents read aloud. It always stands for the document
 * queue: while music or an audiobook plays it shows the document queue's stored item, and its
 * controls go back to the document queue. A tap elsewhere opens the full document player.
 */
export function DocMiniPlayer() {
  return (
    <MiniPlayerCard
      ownKind={AudioType.document}
      testId="doc-mini-player"
      onOpen={(context) => void showDocPlayer(context)}
      cover={(item) => (
        <>
          <ClipRRectImage
            key={item.poster}
            imagePath={documentThumbAddress(item.poster)}
            width={COVER}
            height={COVER}
            cornerRadius={COVER_RADIUS}
            fit="cover"
            placeholderType="music"
          />
          <div className={styles.coverBorder} />
        </>
      )}
    />
  );
}
