import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import styles from './apps_manager_page.module.css';
import { BUILTIN_SERVICES, type BuiltinServiceMember } from './system/builtin_reset_members';

const ICON_SIZE = 24;
const GLYPH_SIZE = 16;

/**
 * The service's icon. The assets are coloured tiles with a white glyph, so they are drawn as they
 * are (a tint would fill the whole tile); the document service, which has none, gets its glyph on
 * a tile of the primary colour to match.
 */
function ServiceIcon({ member }: { readonly member: BuiltinServiceMember }) {
  if (member.icon === undefined) {
    return (
      <span className={styles.glyphTile}>
        <SystemIcon name="doc" size={GLYPH_SIZE} />
      </span>
    );
  }
  return <SvgImage path={member.icon} width={ICON_SIZE} height={ICON_SIZE} />;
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
