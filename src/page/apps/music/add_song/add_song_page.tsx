import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNestedNavigator } from '../../../../components/navigation/nested_navigator_view';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { usePageState } from '../../../../components/hooks/use_page_state';
import type { AddSongChoice } from './add_song_choice';
import { AddSongHeaderLine } from './add_song_header_line';
import { AddSongLevelBody } from './add_song_level_body';
import { AddSongPageState } from './add_song_page_state';
import type { AddSongLevelInput, AddSongPageParts } from './add_song_parts';
import { useAddSongSheetScope } from './add_song_sheet_context';
import styles from './add_song_page.module.css';

/** What a level gets from its sheet: the page's music client, its navigator for deeper levels, and the router that closes the page. */
function useAddSongParts(): AddSongPageParts {
  const { music, onSelected } = useAddSongSheetScope();
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  return {
    music,
    openLevel: (input) => nested?.push<AddSongChoice>(<AddSongPage input={input} />) ?? Promise.resolve(undefined),
    back: (choice) => void nested?.pop(choice),
    close: (selection) => {
      if (selection !== undefined) onSelected?.(selection);
      pageNavigator().pop(selection);
    },
    isOffline: () => EnvProvider.isOffline,
  };
}

/**
 * One level of the add-songs page, on the page's own navigator: the header line, the title bar
 * with its left control and "完成" (a spinner while saving), and the level's body.
 */
export function AddSongPage({ input }: { readonly input: AddSongLevelInput }) {
  const parts = useAddSongParts();
  const state = usePageState(() => new AddSongPageState(input, parts));
  const done = state.isSaving ? (
    <ActivityIndicator key="saving" />
  ) : (
    <button key="done" type="button" className={styles.done} onClick={() => void state.save()}>
      完成
    </button>
  );
  return (
    <div className={styles.level} data-testid="add-song-level">
      <AddSongHeaderLine count={state.choice.selected.length} playlistName={state.target.playlistName} />
      <AppTitleBar
        title={state.title}
        returnText={input.isFirstLevel ? '取消' : '返回'}
        showBack={!input.isFirstLevel}
        onTap={() => state.leave()}
        actions={[done]}
      />
      <AddSongLevelBody state={state} />
    </div>
  );
}
