import type { ReactNode } from 'react';
import { TapContainer } from '../../../../components/controls/tap_container';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { playlistRecordCover } from '../components/playlist_record_cover';
import styles from './song_add_playlist_row.module.css';

const COVER = 50;
const PLACEHOLDER_RADIUS = 10;
const ADD_ICON = 30;

/** A 60 px row: the cover, then the text over a divider; a tap anywhere runs `onTap`. */
function Row({ cover, text, onTap }: { cover: ReactNode; text: ReactNode; onTap: () => void }) {
  return (
    <li>
      <TapContainer className={styles.row} onTap={onTap}>
        <span className={styles.cover}>{cover}</span>
        <span className={styles.text}>{text}</span>
      </TapContainer>
    </li>
  );
}

/** A playlist to add to: its picture, its generated cover (without a name) or the playlist placeholder, and its name on up to two lines. */
export function SongAddPlaylistRow({ playlist, onTap }: { playlist: MusicHomeAllListDataPlaylist; onTap: () => void }) {
  const cover = playlistRecordCover(playlist, COVER, { title: '', placeholderRadius: PLACEHOLDER_RADIUS });
  return <Row cover={cover} text={<span className={styles.name}>{playlist.name ?? ''}</span>} onTap={onTap} />;
}

/** The last row, "新建播放列表": an add sign on a tinted square and the text in the primary colour. */
export function NewPlaylistRow({ onTap }: { onTap: () => void }) {
  const sign = (
    <span className={styles.addSquare}>
      <LineIconFrame size={ADD_ICON}>
        <path d="M12 5v14M5 12h14" />
      </LineIconFrame>
    </span>
  );
  return <Row cover={sign} text={<span className={`${styles.name} ${styles.create}`}>新建播放列表</span>} onTap={onTap} />;
}
