import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import pageStyles from './components/settings_page.module.css';
import { SettingsPageFrame } from './components/settings_page_frame';

/** "IPV6地址": the interface's IPv6 addresses, one row each in the order given; nothing to tap. */
export function SettingsInfoPage({ infos }: { infos: readonly string[] }) {
  const rows = infos.map((address) => new ListType({ title: address, showTrailing: false }));
  return (
    <SettingsPageFrame testId="settings-info-page" returnText="" title="IPV6地址">
      <div className={pageStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
