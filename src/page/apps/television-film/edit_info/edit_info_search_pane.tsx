/*
 * Draws the search page of the metadata editor from `EditInfoState` and sends each gesture back to
 * it; nothing is stored here. Text, focus, cancel and manual editing come from the search field,
 * the type from the segmented control, and a tap on a row hands that candidate to `state.click`.
 * The state's flags then decide whether the poster is folded and whether a spinner or the
 * candidates fill the space below.
 */
import type { CSSProperties } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomToggleBtn } from '../../../../components/controls/custom_toggle_btn';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import type { MetaListDataResults } from '../../../../datas/video/meta_list_data';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { EditSearchField } from '../../components/editor/edit_search_field';
import { ListItem } from '../components/list_item';
import type { EditInfoState } from './edit_info_state';
import { CATEGORIES } from './edit_info_values';
import styles from './edit_info.module.css';

/** The poster block folds away in this time while searching. */
const COLLAPSE_MS = 250;

/**
 * The keys are the values of `state.itemTypeIndex`, and a tapped key goes to `onTapButton`: 0 for
 * films, 1 for series.
 */
const SEGMENTS: ReadonlyMap<number, string> = new Map([
  [0, CATEGORIES[0]],
  [1, CATEGORIES[1]],
]);

/** A source that is not the device's own library is named beside the title. */
const LOCAL_SOURCE = 'local';

/**
 * Shows one search result. A missing score reads "0.0" and 7 reads "7.0"; a missing year leaves
 * the subtitle empty. The checkmark needs `current` to be exactly true, so an absent flag shows
 * none.
 */
function CandidateRow({ candidate, onTap }: { readonly candidate: MetaListDataResults; readonly onTap: () => void }) {
  const from = candidate.from ?? '';
  const title = (
    <div className={styles.titleLine}>
      <span className={styles.titleText}>{candidate.title ?? ''}</span>
      {from !== LOCAL_SOURCE && from !== '' && <span className={styles.source}>{from}</span>}
    </div>
  );
  return (
    <ListItem
      layoutType="movie"
      imageUrl={videoImagePath(candidate.posterPath)}
      imageType="videoEdit"
      titleView={title}
      subtitle={String(candidate.year ?? '')}
      scoreText={(candidate.score ?? 0).toFixed(1)}
      trailing={candidate.current === true ? <SystemIcon name="checkmark" size={20} className={styles.check} /> : undefined}
      onTap={onTap}
    />
  );
}

/** The search page: the poster, the search field with its "手动编辑" menu, the movie/series control and the candidates. */
export function EditInfoSearchPane({ state }: { readonly state: EditInfoState }) {
  // Folding only adds a class and keeps the poster mounted; the duration reaches the stylesheet as
  // `--collapse-ms`.
  const posterArea = state.isSearchMode ? `${styles.posterArea} ${styles.collapsed}` : styles.posterArea;
  // The spinner takes the list's place while searching, so old candidates cannot be tapped then.
  // Row keys end in the index because source type and id may be absent or repeated.
  return (
    <div>
      <div className={posterArea} style={{ '--collapse-ms': `${COLLAPSE_MS}ms` } as CSSProperties}>
        <div className={styles.poster}>
          <ClipRRectImage imagePath={videoImagePath(state.spPoster)} width={160} height={243} cornerRadius={10} placeholderType="tf" />
        </div>
      </div>
      <div className={styles.searchRow}>
        <EditSearchField
          initialText={state.args.title}
          searchMode={state.isSearchMode}
          onSearch={(text) => void state.search(text)}
          onFocusChanged={(focused) => state.onFocus(focused)}
          onCancel={() => state.cancelSearch()}
          onManualEdit={() => state.manualEdit()}
        />
      </div>
      <div className={styles.segments}>
        <CustomToggleBtn groupValue={state.itemTypeIndex} onValueChanged={(index) => void state.onTapButton(index)}>
          {SEGMENTS}
        </CustomToggleBtn>
      </div>
      {state.isSearching ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.list} data-testid="edit-info-candidates">
          {state.metaList.map((candidate, index) => (
            <CandidateRow
              key={`${candidate.sourceType ?? ''}-${candidate.sourceID ?? ''}-${index}`}
              candidate={candidate}
              onTap={() => state.click(candidate)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
