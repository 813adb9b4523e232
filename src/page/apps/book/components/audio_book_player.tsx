import { QueuePlayer, type QueuePlayerProps } from '../../components/queue_player/queue_player';
import type { QueuePlayerKind } from '../../components/queue_player/queue_player_kind';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { bookCoverAddress } from './book_kind';

/** The audiobook player: the book queue, its covers from the book service, no chapter text yet. */
export const AUDIO_BOOK_PLAYER_KIND: QueuePlayerKind = {
  audioType: AudioType.book,
  testId: 'audio-book-player',
  coverAddress: bookCoverAddress,
  placeholderType: 'book',
  textToggleLabel: '小说内容',
  emptyText: '暂无小说内容',
  itemName: 'audiobook',
};

/** The full-screen audiobook player of the engine's book queue. */
export function AudioBookPlayer(props: QueuePlayerProps) {
  return <QueuePlayer kind={AUDIO_BOOK_PLAYER_KIND} {...props} />;
}
