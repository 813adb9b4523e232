import { SystemIcon } from '../../../../components/controls/system_icon';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { SearchInput } from '../../../../components/inputs/search_input';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../files/components/file_action_icon';
import { MusicEditAlbumInfoItem } from '../components/music_edit_album_info_item';
import { musicPicturePath } from '../components/music_edit_values';
import { MusicMenuIcon } from '../components/music_menu_icons';
import type { MusicEditSongInfoState } from './music_edit_song_info_state';
import styles from './music_edit_song_info.module.css';

/** The search pane: the song's cover, the search field with its "手动编辑" menu, and the online candidates. */
export function MusicEditSongSearchPane({ state, title }: { readonly state: MusicEditSongInfoState; readonly title: string }) {
  const menu = (
    <CupertinoMenuButton
      label="更多"
      minSize={44}
      child={<FileActionIcon name="ellipsisCircle" size={24} />}
      itemBuilder={() => [
        <CupertinoMenuItem key="manual" trailing={<MusicMenuIcon name="pencil" />} onTap={() => state.manualEdit()}>
          手动编辑
        </CupertinoMenuItem>,
      ]}
    />
  );
  return (
    <div>
      <div className={state.searchMode ? `${styles.coverArea} ${styles.collapsed}` : styles.coverArea}>
        <div className={styles.cover}>
          <ClipRRectImage imagePath={musicPicturePath(state.coverPath)} width={243} height={243} cornerRadius={10} placeholderType="music" />
        </div>
      </div>
      <div className={styles.searchRow}>
        <SearchInput
          initialText={title}
          placeholder="搜索名称"
          showCancel={state.searchMode}
          onSearch={(text) => void state.searchSong(text)}
          onFocusChanged={(focused) => state.focusChanged(focused)}
          onCancel={() => state.cancelSearch()}
          trailing={menu}
          trailingWidth={44}
        />
      </div>
      {state.searching ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.list}>
          {state.songCandidates.map((candidate, index) => (
            <MusicEditAlbumInfoItem
              key={`${candidate.from}-${candidate.id}-${index}`}
              coverPath={candidate.pic_url}
              title={candidate.title}
              subtitle={candidate.artist}
              date={candidate.release_date}
              source={candidate.from}
              trailing={candidate.id === state.selectedId ? <SystemIcon name="checkmark" size={20} /> : undefined}
              onTap={() => state.applyCandidate(candidate)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
