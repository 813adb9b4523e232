/*
 * Chooses between the whole overview and a cut one while rendering. The fit check and the cut
 * share one measuring function, so both count widths alike, and the state is used only once the
 * button is pressed, for the sheet context and the title.
 */
import { textMeasurer } from '../../../../helps/text/text_measurer_holder';
import { showOverview } from '../components/overview_dialog';
import { overviewFits, truncatedOverview } from './overview_truncation';
import type { TVMovieDetailState } from './tv_movie_detail_state';
import styles from './tv_movie_detail.module.css';

const OVERVIEW_FONT = { size: 12 } as const;
const MORE = ' 更多';

/** The overview in three lines; a longer one is cut by words and ends in " 更多", which opens it whole. */
export function DetailOverview({ state, overview, width }: { state: TVMovieDetailState; overview: string; width: number }) {
  const measurer = textMeasurer.current;
  const measure = (text: string) => measurer.width(text, OVERVIEW_FONT);
  if (overviewFits(overview, width - 20, measure)) return <div className={styles.overview}>{overview}</div>;
  // The label is measured in bold, apart from the text, because the cut keeps this much free on
  // the third line.
  const moreWidth = measurer.width(MORE, { ...OVERVIEW_FONT, weight: 'bold' });
  return (
    <div className={styles.overview}>
      {truncatedOverview(overview, width - 40, moreWidth, measure)}
      <button type="button" className={styles.more} onClick={() => void showOverview(state.sheetContext, overview, state.args.title)}>
        {MORE}
      </button>
    </div>
  );
}
