import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../components/controls/cupertino_switch';
import { viewTimers } from '../../components/controls/view_timers';
import { useNotifier } from '../../components/hooks/use_notifier';
import { svgAssetPath } from '../../components/images/svg_asset_path';
import { SvgImage } from '../../components/images/svg_image';
import { CupertinoMenuButton } from '../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../components/menu/menu_items';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { getFinishTime } from '../../helps/format/dates';
import { getTheme } from '../../helps/theme/page_theme';
import { FileActionIcon } from '../files/components/file_action_icon';
import { CentredSpinner } from '../files/preview/centred_spinner';
import { DIRECT_DELETE_CHOICES, directDeleteText, settingSizeText, storageUsageTexts } from './file_settings_texts';
import styles from './setting_file_share_open_close_page.module.css';
import { SettingFileShareOpenClosePageState, type FileSwitchName } from './setting_file_share_open_close_page_state';

/** Rows without a trailing view of their own show none (a list row's default is a chevron). */
const NO_ACTION = <></>;
const SPINNER_RADIUS = 9;

/** The page of the device's file service, "云盘" under the account settings. */
export function SettingFileShareOpenClosePage() {
  const { isDarkMode } = useThemeExtensions();
  const [state] = useState(() => new SettingFileShareOpenClosePageState(viewTimers()));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <div className={styles.frame} data-testid="file-share-settings-page">
        <AppTitleBar returnText="设置" title="云盘" />
        {state.loading ? <CentredSpinner /> : <SettingsBody state={state} />}
      </div>
    </ThemeSetScope>
  );
}

function SettingsBody({ state }: { readonly state: SettingFileShareOpenClosePageState }) {
  const { isDarkTheme } = useContextTheme();
  const spinner = <ActivityIndicator radius={SPINNER_RADIUS} />;
  const switchRow = (title: string, name: FileSwitchName) =>
    new ListType({
      title,
      action: <CupertinoSwitch value={state.isOn(name)} label={title} onChanged={(on) => void state.changeValue(on ? 'open' : 'close', name)} />,
    });
  const directDeleteMenu = (
    <CupertinoMenuButton
      label="启用直接删除"
      itemBuilder={() =>
        DIRECT_DELETE_CHOICES.map(({ choice, text }) => (
          <CupertinoCheckedMenuItem key={choice} checked={state.directDelete === choice} onTap={() => state.changeDirectDelete(choice)}>
            {text}
          </CupertinoCheckedMenuItem>
        ))
      }
      child={
        <span className={styles.menuValue}>
          {directDeleteText(state.directDelete)}
          <SvgImage path={svgAssetPath('/arrow_up_down.svg', { dark: isDarkTheme })} width={18} height={18} />
        </span>
      }
    />
  );
  const { running, finishTime } = state.indexStatus;
  return (
    <div className={styles.body}>
      <ListCard items={state.storages.map((root) => new ListType({ ...storageUsageTexts(root), height: 60, action: NO_ACTION }))} />
      <ListCard
        items={[
          new ListType({
            title: '临时缓存占用',
            value: state.clearing ? undefined : settingSizeText(state.cacheTotal),
            action: state.clearing ? (
              spinner
            ) : (
              <span className={styles.trash}>
                <FileActionIcon name="trash" size={20} />
              </span>
            ),
            onTap: () => void state.clearCache(),
          }),
        ]}
      />
      <ListCard items={[new ListType({ title: '启用直接删除', action: directDeleteMenu })]} />
      <ListCard items={[switchRow('智能下载', 'autoParse')]} footer="开启后会自动下载torrent中的文件" />
      <ListCard items={[switchRow('智能资料库', 'wexaDriveStatus')]} />
      <ListCard
        items={[
          running
            ? new ListType({ title: '媒体库扫描中', action: spinner })
            : new ListType({ title: '上次索引时间', value: getFinishTime(finishTime), action: NO_ACTION }),
        ]}
      />
      <button type="button" className={styles.update} disabled={running} onClick={() => void state.update()}>
        更新资源库
      </button>
    </div>
  );
}
