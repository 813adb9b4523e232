/*
 * Offers two rows that open the same model list route, told apart only by the isFallback argument.
 * It reads nothing from the device and keeps no state.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { useRouter } from '../../../components/navigation/router_context';
import { SettingsPageFrame } from '../components/settings_page_frame';
import styles from '../components/settings_page.module.css';

/** The assistant service's page: the entries to the main and the fallback language model lists. */
export function SettingMessageServicePage() {
  const router = useRouter();
  // The main row passes false and the fallback row true; both pass public: true, so the list
  // opened from here is asked for the public entries either way.
  const openModels = (isFallback: boolean) => void router.push('/settings/message_model_select', { isFallback, public: true });
  return (
    <SettingsPageFrame testId="message-service-page" returnText="主机管理" title="消息">
      <div className={styles.body}>
        <ListCard
          header="大语言模型配置"
          items={[new ListType({ title: '主模型', onTap: () => openModels(false) }), new ListType({ title: '备用模型', onTap: () => openModels(true) })]}
        />
      </div>
    </SettingsPageFrame>
  );
}
