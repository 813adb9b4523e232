/*
 * Shows the facts of one service and a row that leads to its actions. ServiceDetailState reads the
 * service by application and service name, and `serviceFacts` turns it into title and value pairs
 * for the card. When the read fails, a placeholder with a retry takes the card's place, while the
 * action row stays, since it needs just the two names.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { API } from '../../../api/api';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { serviceFacts, ServiceDetailState } from './service_detail_state';

/** One service of an application: its kind, whether it runs and whether it starts at boot, and the way to its actions. */
export function ServiceDetail({ name, service }: { readonly name: string; readonly service: string }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new ServiceDetailState({ setting: API.shared.setting }, name, service));
  // The rows stand before the read answers, showing 关闭 and 否, because `serviceFacts` compares each
  // flag with exactly true.
  const facts = serviceFacts(state.service).map(([title, value]) => new ListType({ title, value, action: NO_TRAILING, tapHighlight: false }));
  const openActions = () => void pageNavigator().push('/settings/app-detail/service_detail/set_service', { service, name });
  return (
    <SettingsPageFrame testId="service-detail-page" returnText="应用服务" title={service}>
      <div className={settingsStyles.body}>
        {state.loadFailed ? <ReadFailedPlaceholder onRetry={() => void state.retry()} /> : <ListCard items={facts} />}
        <ListCard items={[new ListType({ title: '设置', onTap: openActions })]} />
      </div>
    </SettingsPageFrame>
  );
}
