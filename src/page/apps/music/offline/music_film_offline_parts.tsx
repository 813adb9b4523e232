import type { ReactElement } from 'react';
import { frostedStripStyle } from '../../../../components/bars/frosted_strip';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { FileActionIcon } from '../../../files/components/file_action_icon';
import { runMenuAction } from '../components/music_song_actions';
import type { MusicViewType } from '../music_list_page_config';
import styles from './music_film_offline_page.module.css';
import { handleDeleteAll, retryAllErrorSongs } from './music_film_offline_removals';
import type { MusicFilmOfflineState } from './music_film_offline_state';

const VIEWS: readonly { readonly value: MusicViewType; readonly label: string }[] = [
  { value: 'song_list', label: '单曲列表' },
  { value: 'album_list', label: '专辑列表' },
  { value: 'album_grid', label: '专辑网格' },
];

/**
 * The options menu, built as it opens: "选择" (song list only, with songs), the three views with
 * the current one ticked, and "恢复下载 (n)" while n songs of the page are paused.
 */
export function FilmOfflineMenu({ state }: { readonly state: MusicFilmOfflineState }) {
  const entries = (): ReactElement[] => {
    const { view } = state;
    const select =
      view === 'song_list'
        ? [
            <CupertinoMenuItem
              key="select"
              enabled={state.songs.length > 0}
              trailing={<FileActionIcon name="checkCircle" />}
              onTap={() => state.onSelect(state.selectMode)}
            >
              选择
            </CupertinoMenuItem>,
            <CupertinoMenuLargeDivider key="select-divider" />,
          ]
        : [];
    const views = VIEWS.map(({ value, label }) => (
      <CupertinoCheckedMenuItem
        key={value}
        checked={view === value}
        trailing={<FileActionIcon name={value === 'album_grid' ? 'grid' : 'list'} />}
        onTap={() => state.changeViewType(value)}
      >
        {label}
      </CupertinoCheckedMenuItem>
    ));
    const paused = state.pausedSongs.length;
    const resume =
      paused > 0
        ? [
            <CupertinoMenuLargeDivider key="resume-divider" />,
            <CupertinoMenuItem
              key="resume"
              trailing={<SystemIcon name="refresh" size={20} />}
              onTap={() => runMenuAction('resume the downloads', () => retryAllErrorSongs(state))}
            >
              {`恢复下载 (${paused})`}
            </CupertinoMenuItem>,
          ]
        : [];
    return [...select, ...views, ...resume];
  };
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}

/** The block of the empty list: a spinner while it loads, else the placeholder. */
export function FilmOfflineEmpty({ loading }: { readonly loading: boolean }) {
  if (loading) return <ActivityIndicator />;
  const icon = (
    <span style={{ display: 'flex', color: 'var(--theme-secondary)' }}>
      <LineIconFrame size={60}>
        <rect x="4" y="8.5" width="16" height="11" rx="2" fill="currentColor" />
        <path d="M6 5.8h12M8 3.5h8" />
      </LineIconFrame>
    </span>
  );
  return <CustomPlaceholder icon={icon} title="无音乐资源" subtitle="长按音乐封面可进行本地离线下载" />;
}

/**
 * The page's own bottom bar, while the app's tab bar is hidden: the count of the selection and
 * its delete while something is selected, else "全部删除".
 */
export function FilmOfflineBottomBar({ state }: { readonly state: MusicFilmOfflineState }) {
  const { safePaddingBottom } = useContextTheme();
  const count = state.selectMode ? state.selected.length : 0;
  const remove = (all: boolean) => runMenuAction('delete the downloads', () => handleDeleteAll(state, all));
  return (
    <div className={styles.bottomBar} style={{ ...frostedStripStyle(26), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="已下载项目操作">
      <div className={styles.barLine}>
        {count > 0 ? (
          <>
            <span className={styles.count}>{`已选择${count}项`}</span>
            <button type="button" className={styles.binButton} aria-label="删除" onClick={() => remove(false)}>
              <FileActionIcon name="trash" size={24} />
            </button>
          </>
        ) : (
          <button type="button" className={styles.textButton} onClick={() => remove(true)}>
            全部删除
          </button>
        )}
      </div>
    </div>
  );
}
