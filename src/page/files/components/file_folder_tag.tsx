import { useCallback, useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useSafeState } from '../../../components/hooks/use_safe_state';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { FileTagsDataContents } from '../../../datas/file/file_tags_data';
import { getOnlyModalTheme } from '../../../helps/theme/page_theme';
import { BuiltinTagName } from '../constans';
import styles from './file_folder_tag.module.css';
import { FileIcon } from './file_icon';
import { tapCategory } from './folder_tag_selection';

export interface FileFolderTagProps {
  /** The folder's device path. */
  readonly path: string;
  /** The names of the folder's categories now. */
  readonly tags?: readonly string[];
}

/** The tags of the device user; 'failed' when they could not be read. */
function useAllTags(): [readonly FileTagsDataContents[] | 'failed' | undefined, () => void] {
  const [allTags, setAllTags] = useSafeState<readonly FileTagsDataContents[] | 'failed' | undefined>(undefined);
  const load = useCallback(() => {
    setAllTags(undefined);
    void API.shared.files.getTags().then((list) => {
      // The client answers a failed request with the empty record, after its toast.
      const failed = list.contents === undefined && list.total === undefined;
      setAllTags(failed ? 'failed' : (list.contents ?? []));
    });
  }, [setAllTags]);
  useEffect(load, [load]);
  return [allTags, load];
}

/**
 * The sheet in which the user sets the category of a folder, shown through the tab page's sheet
 * dialog: one row per tag of the device user, at most one chosen. "完成" sends the choice and
 * closes the sheet with true once the device took it; "取消" closes it with nothing. When the
 * tags cannot be read, the sheet says so and offers "重试".
 */
export function FileFolderTag({ path, tags = [] }: FileFolderTagProps) {
  const { isDarkTheme } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const [allTags, reload] = useAllTags();
  const [chosen, setChosen] = useState<readonly string[]>(tags);
  const [saving, setSaving] = useSafeState(false);

  const confirm = async () => {
    setSaving(true);
    const reply = await API.shared.files.setFolderTag({ path, tags: chosen });
    // The HTTP client has told the user about a failure; the sheet stays for another try.
    if (reply.isSuccess) pageNavigator().pop(true);
    else setSaving(false);
  };
  const done = saving ? (
    <ActivityIndicator key="done" />
  ) : (
    <button key="done" type="button" className={styles.done} onClick={() => void confirm()}>
      完成
    </button>
  );
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <AppTitleBar title="类别" returnText="取消" onTap={() => pageNavigator().pop()} actions={[done]} />
      {allTags === 'failed' && <ReadFailedPlaceholder onRetry={reload} />}
      {allTags === undefined && (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      )}
      {allTags !== undefined && allTags !== 'failed' && (
        <ul className={styles.rows}>
          {allTags.map((tag, index) => {
            const name = tag.name ?? '';
            const selected = chosen.includes(name);
            return (
              <li key={tag.id ?? index}>
                <button
                  type="button"
                  className={selected ? `${styles.row} ${styles.selected}` : styles.row}
                  aria-pressed={selected}
                  onClick={() => setChosen(tapCategory(chosen, name))}
                >
                  <FileIcon extension="" tags={[{ name, color: tag.color }]} path="" isDir size={42} />
                  <span className={styles.name}>{BuiltinTagName.get(name) ?? name}</span>
                  {selected && <SystemIcon name="checkmark" size={20} className={styles.check} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </ThemeSetScope>
  );
}
