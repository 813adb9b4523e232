/*
 * Shows the artist library as a searchable, sortable list driven by an `ArtistListPageState`. The
 * sort menu and the search field call the state, which loads again and replaces `artists`, and the
 * render then chooses between the empty block and the virtual list. Row taps also go through the
 * state instead of straight to the navigator, because the state loads the list again once the
 * opened page closes.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { MusicChoiceMenu } from '../components/music_choice_menu';
import { MusicEmptyBlock } from '../components/music_empty_block';
import { MusicSearchPageFrame } from '../components/music_search_page_frame';
import { MusicVirtualList } from '../components/music_virtual_list';
import { ARTIST_ROW_HEIGHT, ArtistListItem } from './artist_list_item';
import { ARTIST_LIST_SORTS, ArtistListPageState } from './artist_list_page_state';
import { usePageState } from '../../../../components/hooks/use_page_state';

/** A microphone. */
const MICROPHONE = <path d="M12 3.5a3 3 0 0 0-3 3v5a3 3 0 0 0 6 0v-5a3 3 0 0 0-3-3ZM6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6" />;

/** Every artist of the music library, searchable by name and sortable; a row opens the artist's page. */
export function ArtistListPage() {
  const navigator = usePageNavigator();
  const state = usePageState(
    () =>
      new ArtistListPageState({
        music: API.shared.music,
        overlay: AppOverlay.instance,
        // `navigator()` is called when a row is tapped, not when the state is built. The promise
        // of `push` must be returned, since the state waits for it before it reloads.
        openArtist: (args) => navigator().push('/music/artist', args),
      }),
  );
  // The frame and the virtual list share this ref, so both work with the same scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  const { artists } = state;
  const menu = <MusicChoiceMenu sorts={{ choices: ARTIST_LIST_SORTS, current: state.orderby, onChoose: (value) => void state.changeSort(value) }} />;

  // The row count decides, not `failed`: a failed search over existing rows keeps showing them,
  // and a retry is offered just when there are no rows and the newest load failed.
  return (
    <MusicSearchPageFrame
      testId="artist-list-page"
      title="艺术家"
      backLabel="音乐"
      menu={menu}
      searchPlaceholder="艺术家名称"
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
    >
      {artists.length === 0 ? (
        <MusicEmptyBlock
          loading={state.loading}
          searching={state.searchcontent !== ''}
          icon={MICROPHONE}
          title="无艺术家资源"
          subtitle="已添加的音乐资源会整理至“艺术家”"
          onRetry={state.failed ? () => void state.load() : undefined}
        />
      ) : (
        <MusicVirtualList
          name="artist-list"
          scroller={scroller}
          count={artists.length}
          rowHeight={ARTIST_ROW_HEIGHT}
          renderRow={(index) => <ArtistListItem artist={artists[index]!} onTap={() => void state.openArtist(artists[index]!)} />}
        />
      )}
    </MusicSearchPageFrame>
  );
}
