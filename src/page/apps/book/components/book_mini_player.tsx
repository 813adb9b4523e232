import type { CSSProperties } from 'react';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { AudioType, type AudioMetadata } from '../../../../providers/audio/audio_metadata';
import { MiniPlayerCard } from '../../music/components/player/mini_player_card';
import { bookCoverAddress, coverTopColor } from './book_kind';
import { showAudioBookPlayer } from './show_audio_book_player';

const COVER = 40;
const COVER_RADIUS = 5;

/** The square standing for a missing cover: the item's first colour fading to black, the title written small on it. */
function TitleSquare({ title, color }: { title: string; color: string | undefined }) {
  const style: CSSProperties = {
    width: COVER,
    height: COVER,
    boxSizing: 'border-box',
    padding: 2,
    borderRadius: COVER_RADIUS,
    overflow: 'hidden',
    background: `linear-gradient(${color === undefined ? '#000' : coverTopColor(color)}, #000)`,
    color: '#fff',
    fontSize: 4.8,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
  };
  return (
    <div style={style} data-testid="book-mini-title-square">
      {title}
    </div>
  );
}

/**
 * The audiobook bar of the books app. It always stands for the book queue: while music or a
 * document plays it shows the book queue's stored audiobook, and its controls go back to the book
 * queue. A tap elsewhere opens the full audiobook player.
 */
export function BookMiniPlayer() {
  const cover = (item: AudioMetadata) => {
    const square = <TitleSquare title={item.title} color={item.color[0]} />;
    if (item.poster === '') return square;
    return (
      <ClipRRectImage
        key={item.poster}
        imagePath={bookCoverAddress(item.poster)}
        height={COVER}
        width={COVER}
        cornerRadius={COVER_RADIUS}
        fit="fitHeight"
        placeholderType="book"
        errorWidget={square}
      />
    );
  };
  return <MiniPlayerCard ownKind={AudioType.book} testId="book-mini-player" cover={cover} onOpen={(context) => void showAudioBookPlayer(context)} />;
}
