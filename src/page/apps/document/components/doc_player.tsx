import { getThumbUrl } from '../../../../helps/http/media_urls';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { QueuePlayer, type QueuePlayerProps } from '../../components/queue_player/queue_player';
import type { QueuePlayerKind } from '../../components/queue_player/queue_player_kind';

/** A document's poster is its own device path; its picture is the device's thumbnail of it. */
export const documentThumbAddress = (poster: string): string => getThumbUrl(poster) ?? '';

/** The document player: the engine's document queue, thumbnails of the files, the song placeholder, no text yet. */
export const DOC_PLAYER_KIND: QueuePlayerKind = {
  audioType: AudioType.document,
  testId: 'doc-player',
  coverAddress: documentThumbAddress,
  placeholderType: 'music',
  textToggleLabel: '文本内容',
  emptyText: '暂无文本内容',
  itemName: 'document',
};

export type DocPlayerProps = QueuePlayerProps;

/**
 * The full-screen player of the audio documents the engine reads from a document list. While
 * music or an audiobook plays it shows the document queue's stored item at its saved place, and
 * its controls switch the engine back to the document queue first.
 */
export function DocPlayer(props: DocPlayerProps) {
  return <QueuePlayer kind={DOC_PLAYER_KIND} {...props} />;
}
