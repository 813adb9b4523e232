import type { ReactNode } from 'react';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { TrackRow } from './track_row';

/** Where the rule under each row starts: under the title. */
const RULE_INSET = 42;

export interface MusicAddPlayListAlbumItemProps {
  /** The song, read for its loved mark. */
  readonly item: MusicHomeAllListDataRecommendSongsSongs;
  /** Place in the album or playlist from 0; shown from 1. */
  readonly index: number;
  /** The song's id, carried for the owner. */
  readonly id: string;
  readonly title: string;
  /** The selection mark (a tick or a plus). */
  readonly trailingIcon?: ReactNode;
  readonly onTap: () => void;
}

/**
 * One song of an album or playlist on the add-songs page: the loved star, the number, the title
 * and the owner's selection mark, over a rule. A tap anywhere, the mark included, calls `onTap`.
 */
export function MusicAddPlayListAlbumItem({ item, index, title, trailingIcon, onTap }: MusicAddPlayListAlbumItemProps) {
  return <TrackRow index={index} loved={item.loved !== 0} title={title} trailing={trailingIcon} ruleInset={RULE_INSET} layout="pick" onTap={onTap} />;
}
