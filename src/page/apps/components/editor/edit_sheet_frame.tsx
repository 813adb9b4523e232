import type { CSSProperties, ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import type { EditPaneTrack } from './edit_pane_track';
import styles from './edit_sheet_frame.module.css';

/** What the frame reads of an editor's state. */
export interface EditSheetFrameState {
  readonly panes: EditPaneTrack;
  readonly saving: boolean;
  done(): Promise<void>;
  leadingPressed(): Promise<void>;
}

export interface EditSheetFrameProps {
  readonly state: EditSheetFrameState;
  /** The panes in their order on the track; the one of `state.panes.pane` is in front. */
  readonly panes: readonly ReactNode[];
  /** "完成" (or the spinner while saving) stands at the right of the title bar. */
  readonly offersDone: boolean;
  readonly testId: string;
  /** Drawn over the panes: the form's open wheel. */
  readonly overlay?: ReactNode;
}

/** A metadata editor in the modal theme: the title bar over the panes, which slide into one another, and what lies over them. */
export function EditSheetFrame({ state, panes, offersDone, testId, overlay }: EditSheetFrameProps) {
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
        {overlay}
      </div>
    </ThemeSetScope>
  );
}
