import type { CSSProperties, ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { MusicEditYearPicker } from './music_edit_year_picker';
import { yearEntries, yearStartIndex } from './music_edit_years';
import { EditLabel } from './music_edit_values';
import type { MusicEditorState } from './music_editor_state';
import styles from './music_edit_sheet.module.css';

export interface MusicEditSheetFrameProps {
  readonly state: MusicEditorState<unknown>;
  /** The panes in their order on the track; the one of `state.panes.pane` is in front. */
  readonly panes: readonly ReactNode[];
  /** "完成" (or the spinner while saving) stands at the right of the title bar. */
  readonly offersDone: boolean;
  readonly testId: string;
}

/** An editor's sheet: the title bar over the panes, which slide into one another, and the year wheel when it is open. */
export function MusicEditSheetFrame({ state, panes, offersDone, testId }: MusicEditSheetFrameProps) {
  const { isDarkMode } = useThemeExtensions();
  const { pane, title, leading } = state.panes;
  const actions: ReactNode[] = offersDone
    ? [
        state.saving ? (
          <ActivityIndicator key="saving" />
        ) : (
          <button key="done" type="button" className={styles.done} onClick={() => void state.done()}>
            完成
          </button>
        ),
      ]
    : [];
  const years = yearEntries(viewTimers().now());
  const track: CSSProperties = { width: `${panes.length * 100}%`, transform: `translateX(${(-pane * 100) / panes.length}%)` };
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)}>
      <div className={styles.sheet} data-testid={testId}>
        <AppTitleBar title={title} returnText={leading} showBack={leading !== '取消'} onTap={() => void state.leadingPressed()} actions={actions} />
        <div className={styles.viewport}>
          <div className={styles.track} style={track}>
            {panes.map((content, index) => (
              <section key={index} className={styles.pane} aria-hidden={pane !== index}>
                {content}
              </section>
            ))}
          </div>
        </div>
        {state.yearOpen && (
          <MusicEditYearPicker
            entries={years}
            start={yearStartIndex(years, state.values.display[EditLabel.year])}
            onPick={(year) => state.pickYear(year)}
            onClose={() => state.setYearOpen(false)}
          />
        )}
      </div>
    </ThemeSetScope>
  );
}
