import { MusicChoiceMenu } from './components/music_choice_menu';
import { MusicEmptyBlock } from './components/music_empty_block';
import type { MusicListPageState } from './music_list_page_state';

/** The menu of layouts (when the page has several) and sorts, each ticked when it is the current one. */
export function MusicListPageMenu({ state }: { readonly state: MusicListPageState }) {
  const { views, sorts } = state.config;
  return (
    <MusicChoiceMenu
      views={{ choices: views, current: state.view, onChoose: (value) => state.changeView(value) }}
      sorts={{ choices: sorts, current: state.orderby, onChoose: (value) => void state.changeSort(value) }}
    />
  );
}

/**
 * The block of an empty list: a spinner while a first page loads, the failure with "重试" (given
 * as `onRetry`) when it failed, else what the empty list means.
 */
export function MusicListEmpty({
  state,
  loading,
  onRetry,
}: {
  readonly state: MusicListPageState;
  readonly loading: boolean;
  readonly onRetry?: (() => void) | undefined;
}) {
  const { emptyPlaceholder } = state.config;
  const albums = emptyPlaceholder === undefined ? state.isAlbum : emptyPlaceholder === 'album';
  const icon = albums ? (
    <>
      <rect x="4" y="8.5" width="16" height="11" rx="2" />
      <path d="M6 5.8h12M8 3.5h8" />
    </>
  ) : (
    <path d="M9 17.5V5.5l10-2v12M9 17.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0ZM19 15.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z" />
  );
  const [title, subtitle] = albums ? ['无专辑资源', '已添加的音乐资源会整理至"专辑"'] : ['无音乐资源', state.config.emptySongSubtitle];
  const searching = emptyPlaceholder === undefined && state.searchcontent !== '';
  return <MusicEmptyBlock loading={loading} searching={searching} icon={icon} title={title} subtitle={subtitle} onRetry={onRetry} />;
}
