import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { BUILTIN_SERVICES, type BuiltinServiceMember } from './system/builtin_reset_members';

const ICON_SIZE = 24;

function ServiceIcon({ member }: { readonly member: BuiltinServiceMember }) {
  if (member.icon === undefined) {
    return (
      <span style={{ display: 'flex', color: 'var(--theme-primary)' }}>
        <SystemIcon name="doc" size={ICON_SIZE} />
      </span>
    );
  }
  return <SvgImage path={member.icon} width={ICON_SIZE} height={ICON_SIZE} color="var(--theme-primary)" />;
}

/** "应用重置": the built-in services whose databases can be rebuilt, each leading to its reset page. */
export function AppsManagerSettingsPage() {
  const pageNavigator = usePageNavigator();
  const rows = BUILTIN_SERVICES.map(
    (member) => new ListType({ leading: <ServiceIcon member={member} />, title: member.title, onTap: () => void pageNavigator().push(member.route) }),
  );
  return (
    <SettingsPageFrame testId="apps-manager-page" returnText="通用" title="应用重置">
      <div className={settingsStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
