/*
 * Draws the "剧集" part of the detail page: the pinned tab bar and, below it, the rows of the group
 * chosen there. Both components read one `TVMovieDetailState` and share its `selectedIndex`, which
 * the tab buttons change through `selectTab`. A series takes its groups from `seasons` and a film
 * from `discs`, and either kind of row is a `DevicePlayMenu`. A row's tap goes to `playEpisode` or
 * `playFile` with the group and item positions, and its `onRefresh` reads the title again.
 */
import { videoImagePath } from '../../../../helps/http/media_urls';
import { toColonTimeString } from '../components/colon_time_string';
import { DevicePlayMenu } from '../components/device_play_menu';
import { playEpisode, playFile } from './detail_actions';
import { episodeProgressText } from './detail_progress';
import { discTabLabel, seasonTabLabel, shouldShowTabBar } from './detail_tabs';
import type { TVMovieDetailState } from './tv_movie_detail_state';
import styles from './tv_movie_detail.module.css';

/** The "剧集" heading, pinned under the title bar, with a tab per season or disc where there are two or more. */
export function DetailTabBar({ state, top }: { state: TVMovieDetailState; top: number }) {
  // Anything that is not a series takes its labels from the discs. The same label may occur twice,
  // so the button keys below join it to the position.
  const labels = state.isTv ? state.seasons.map(seasonTabLabel) : state.discs.map(discTabLabel);
  const shown = shouldShowTabBar(state.isTv, state.isMovie, state.seasons.length, state.discs.length);
  return (
    <div className={styles.sticky} style={{ top }}>
      <h2 className={styles.heading}>剧集</h2>
      {shown && (
        <div className={styles.tabs} role="tablist">
          {labels.map((label, index) => (
            <button
              type="button"
              key={`${index}-${label}`}
              role="tab"
              aria-selected={index === state.selectedIndex}
              className={styles.tab}
              onClick={() => state.selectTab(index)}
            >
              <span className={`${styles.tabLabel} ${index === state.selectedIndex ? styles.tabSelected : ''}`}>{label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The episodes of the chosen season, or the files of the chosen disc, or "暂无内容" for a film without discs. */
export function DetailEpisodes({ state, bottomInset }: { state: TVMovieDetailState; bottomInset: number }) {
  const refresh = () => state.refresh();
  // The index counts seasons for a series and discs for a film, so it is only meaningful together
  // with the kind of title.
  const index = state.selectedIndex;
  // An index beyond the seasons draws nothing at all, while a season without episodes still draws
  // the bottom spacer. The key holds the index, so changing tabs mounts new rows instead of
  // reusing the previous season's.
  if (state.isTv) {
    const season = state.seasons[index];
    if (!season) return null;
    return (
      <div key={`tv_tab_${index}`} data-testid="detail-episodes">
        {(season.episodes ?? []).map((episode, itemIndex) => (
          <div className={styles.row} key={episode.uUID ?? itemIndex}>
            <DevicePlayMenu
              titleUuid={state.uuid}
              mediaUuid={episode.uUID ?? ''}
              name={episode.name ?? ''}
              imageUrl={videoImagePath(episode.posterPath)}
              number={episode.episodeNum ?? 0}
              groupIndex={index}
              itemIndex={itemIndex}
              subtitle={episodeProgressText(episode.playedSeconds, episode.duration)}
              durationText={toColonTimeString(episode.duration ?? 0)}
              blurHash={episode.blurHash}
              detail={state.record}
              onTap={() => void playEpisode(state, index, itemIndex)}
              onRefresh={() => void refresh()}
            />
          </div>
        ))}
        <div style={{ height: bottomInset }} />
      </div>
    );
  }
  const disc = state.isMovie ? state.discs[index] : undefined;
  // Reached by a film without a disc at this index, and by a title that is neither series nor
  // film.
  if (!disc) return <div className={styles.empty}>暂无内容</div>;
  // Files are numbered by position: the first has `itemIndex` 0 and `number` 1, while `playFile`
  // still gets the 0. A missing or empty file poster falls back to the film's own, which is why
  // `||` is used there rather than `??`.
  return (
    <div key={`movie_disc_${index}`} data-testid="detail-episodes">
      {(disc.files ?? []).map((file, itemIndex) => (
        <div className={styles.row} key={file.uUID ?? itemIndex}>
          <DevicePlayMenu
            titleUuid={state.uuid}
            mediaUuid={file.uUID ?? ''}
            name={file.fileName ?? ''}
            imageUrl={videoImagePath(file.posterPath || state.record.p?.posterPath)}
            number={itemIndex + 1}
            groupIndex={index}
            itemIndex={itemIndex}
            durationText={toColonTimeString(file.duration ?? 0)}
            blurHash={file.blurHash}
            detail={state.record}
            onTap={() => void playFile(state, index, itemIndex)}
            onRefresh={() => void refresh()}
          />
        </div>
      ))}
      <div style={{ height: bottomInset }} />
    </div>
  );
}
