import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SvgImage } from '../../components/images/svg_image';
import { useContextTheme } from '../../components/theme/use_context_theme';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { getFileSizeString } from '../../helps/format/file_size';
import { CentredSpinner } from '../files/preview/centred_spinner';
import { NO_TRAILING } from '../settings/components/no_trailing';
import settingsStyles from '../settings/components/settings_page.module.css';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { diskKindLook, usageText } from './disk_usage_kinds';
import { DiskUsageState } from './disk_usage_state';
import { UsageBar } from './usage_bar';

export interface DiskUsageProps {
  readonly userInfo: UserInfoData;
}

const ICON_SIZE = 28;
const KIND_ROW_HEIGHT = 52;

/** The summary and the list of kinds, in the theme the page lies in. */
function DiskUsageBody({ state }: { readonly state: DiskUsageState }) {
  const { isDarkTheme, screenWidth } = useContextTheme();
  const { statistic } = state;
  const summary = new ListType({
    title: '磁盘用量',
    value: usageText(statistic),
    action: NO_TRAILING,
    child: <UsageBar statistic={statistic} pageWidth={screenWidth} dark={isDarkTheme} />,
  });
  const kinds = (statistic.contents ?? []).map((item) => {
    const look = diskKindLook(item.name, isDarkTheme);
    return new ListType({
      leading: <SvgImage path={look.icon} width={ICON_SIZE} height={ICON_SIZE} />,
      title: look.label,
      value: getFileSizeString(item.size ?? 0, { showPrefix: false }),
      height: KIND_ROW_HEIGHT,
      action: NO_TRAILING,
    });
  });
  return (
    <div className={settingsStyles.body}>
      <ListCard items={[summary]} />
      <ListCard items={kinds} />
    </div>
  );
}

/** The page "磁盘用量": how much of the device one account uses, by kind of file. */
export function DiskUsage({ userInfo }: DiskUsageProps) {
  const state = usePageState(() => new DiskUsageState(userInfo));
  return (
    <SettingsPageFrame testId="disk-usage-page" returnText="用户详情" title="磁盘用量">
      {state.loading ? <CentredSpinner /> : <DiskUsageBody state={state} />}
    </SettingsPageFrame>
  );
}
