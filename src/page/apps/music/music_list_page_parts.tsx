import type { ReactElement } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../files/components/file_action_icon';
import type { MusicListPageState } from './music_list_page_state';

const PLACEHOLDER_ICON = 60;

/** The menu of layouts (when the page has several) and sorts, each ticked when it is the current one. */
export function MusicListPageMenu({ state }: { readonly state: MusicListPageState }) {
  const entries = (): ReactElement[] => {
    const { views, sorts } = state.config;
    const layouts = views.map(({ value, label }) => (
      <CupertinoCheckedMenuItem
        key={value}
        checked={state.view === value}
        trailing={<FileActionIcon name={value === 'album_grid' ? 'grid' : 'list'} />}
        onTap={() => state.changeView(value)}
      >
        {label}
      </CupertinoCheckedMenuItem>
    ));
    const orders = sorts.map(({ value, label }) => (
      <CupertinoCheckedMenuItem key={value} checked={state.orderby === value} onTap={() => void state.changeSort(value)}>
        {label}
      </CupertinoCheckedMenuItem>
    ));
    return layouts.length === 0 ? orders : [...layouts, <CupertinoMenuLargeDivider key="divider" />, ...orders];
  };
  return (
    <CupertinoMenuButton
      label="排序"
      itemBuilder={entries}
      child={
        <LineIconFrame size={24}>
          <path d="M4 7h9M4 12h6M4 17h3M17.5 19V5M14 8.5 17.5 5 21 8.5" />
        </LineIconFrame>
      }
    />
  );
}

/** The block of an empty list: a spinner while a first page loads, else what the empty list means. */
export function MusicListEmpty({ state, loading }: { readonly state: MusicListPageState; readonly loading: boolean }) {
  if (loading) return <ActivityIndicator />;
  const searching = state.searchcontent !== '';
  const icon = (
    <span style={{ display: 'flex', color: 'var(--theme-secondary)' }}>
      <LineIconFrame size={PLACEHOLDER_ICON}>
        {state.isAlbum ? (
          <>
            <rect x="4" y="8.5" width="16" height="11" rx="2" />
            <path d="M6 5.8h12M8 3.5h8" />
          </>
        ) : (
          <path d="M9 17.5V5.5l10-2v12M9 17.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0ZM19 15.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z" />
        )}
      </LineIconFrame>
    </span>
  );
  if (searching) return <CustomPlaceholder icon={icon} title="无结果" subtitle="尝试新的搜索" />;
  if (state.isAlbum) return <CustomPlaceholder icon={icon} title="无专辑资源" subtitle={'已添加的音乐资源会整理至"专辑"'} />;
  return <CustomPlaceholder icon={icon} title="无音乐资源" subtitle={state.config.emptySongSubtitle} />;
}
