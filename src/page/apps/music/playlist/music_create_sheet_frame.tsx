import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { SaveAction } from '../../../user/save_action';
import type { MusicCreateSheetState } from './music_create_sheet_state';
import { MusicCoverCarousel } from './music_cover_carousel';
import { PlaylistNameField } from './playlist_name_field';
import styles from './music_create_sheet.module.css';

/** The name field takes the focus once the sheet has come in. */
const NAME_FOCUS_DELAY_MS = 300;

export interface MusicCreateSheetFrameProps {
  readonly title: string;
  readonly state: MusicCreateSheetState;
  /** The carousel's items: the picture tile first. */
  readonly covers: readonly ReactNode[];
  readonly scrollRequest?: { readonly index: number };
  /** The name field's hint. */
  readonly hint: string;
  readonly testId: string;
}

/**
 * A create sheet in the modal theme: the title bar ("取消" closes with no result, "创建" or the
 * spinner while creating), the cover carousel with its indicator and the name field.
 */
export function MusicCreateSheetFrame({ title, state, covers, scrollRequest, hint, testId }: MusicCreateSheetFrameProps) {
  const { isDarkMode } = useThemeExtensions();
  const pageNavigator = usePageNavigator();
  const create = <SaveAction key="create" label="创建" busy={state.isCreating} enabled onPress={() => void state.create()} />;
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)}>
      <div className={styles.sheet} data-testid={testId}>
        <AppTitleBar returnText="取消" title={title} onTap={() => pageNavigator().pop()} actions={[create]} />
        <div className={styles.list}>
          <MusicCoverCarousel
            items={covers}
            selectedIndex={state.selectedIndex}
            onSelectedIndex={(index) => state.select(index)}
            scrollRequest={scrollRequest}
          />
          <div className={styles.name}>
            <PlaylistNameField value={state.text} hint={hint} onChanged={(text) => state.nameChanged(text)} focusAfterMs={NAME_FOCUS_DELAY_MS} />
          </div>
        </div>
      </div>
    </ThemeSetScope>
  );
}
