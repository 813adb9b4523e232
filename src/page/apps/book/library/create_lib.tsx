import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { useNestedBack } from '../../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SaveAction } from '../../../user/save_action';
import { PlaylistNameField } from '../../music/playlist/playlist_name_field';
import { UploadBookCoverPhoto } from '../components/upload_book_cover_photo';
import { CreateLibState, type CreateLibParts } from './create_lib_state';
import { SHELF_COVER_SHARE } from './shelf_cover_share';
import styles from './shelf_sheet.module.css';

/** The name field takes the focus once the view has come in. */
const NAME_FOCUS_DELAY_MS = 300;

export interface CreateLibProps {
  /** The parts for tests; the app's client and the view's navigator otherwise. */
  readonly parts?: CreateLibParts;
}

/** The "新建书架" view: a name and an optional cover; it closes with the new shelf's name once the device made it. */
export function CreateLib({ parts }: CreateLibProps) {
  const { isDarkTheme, screenWidth } = useContextTheme();
  // Inside a sheet with a navigator of its own (the add-to-shelf sheet) only this level closes.
  const back = useNestedBack();
  const state = usePageState(() => new CreateLibState(parts ?? { book: API.shared.book, close: (name) => back(name) }));
  const create = <SaveAction key="create" label="创建" busy={false} enabled={state.canCreate} onPress={() => void state.ok()} />;
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)}>
      <div className={styles.sheet} data-testid="create-lib">
        <AppTitleBar returnText="取消" title="新建书架" showBack={false} onTap={() => back()} actions={[create]} />
        <div className={styles.list}>
          <div className={styles.cover}>
            <UploadBookCoverPhoto
              covers={[]}
              width={SHELF_COVER_SHARE * screenWidth}
              imageFile={state.picked.imageFile}
              isEdit
              isModal
              onSave={(path, devicePath) => state.saveCoverPhoto(path, devicePath)}
            />
          </div>
          <div className={styles.name}>
            <PlaylistNameField value={state.name} hint="书架名称" onChanged={(text) => state.nameChanged(text)} focusAfterMs={NAME_FOCUS_DELAY_MS} />
          </div>
        </div>
      </div>
    </ThemeSetScope>
  );
}
