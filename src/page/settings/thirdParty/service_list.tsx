/*
 * Lists an application's services from the data handed in, with no request of its own, and passes
 * the application and service names on to the detail route when a row is tapped.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import type { UpdateAppInfoData } from '../../../datas/apps/update_app_info_data';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import styles from './app_service_pages.module.css';

export const NO_SERVICES = '应用服务为空';

/** "应用服务": the services of an installed application as its detail listed them; each opens its own page. */
export function ServiceList({ data }: { readonly data: UpdateAppInfoData }) {
  const pageNavigator = usePageNavigator();
  // A missing name becomes an empty string, used both as the return text and in the pushed data.
  const name = data.name ?? '';
  const services = data.service ?? [];
  // Takes the service first and returns the tap handler, so building the list binds each name
  // without navigating.
  const open = (service: string) => () => void pageNavigator().push('/settings/app-detail/service_detail', { name, service });
  return (
    <SettingsPageFrame testId="service-list-page" returnText={name} title="应用服务">
      {services.length === 0 ? (
        <div className={styles.empty}>{NO_SERVICES}</div>
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={services.map((service) => new ListType({ title: service.name ?? '', onTap: open(service.name ?? '') }))} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
