/*
 * Lets the user edit the share address and save it from the title bar. The page state owns the
 * text controller and is shared by the field and the save action: typing notifies the state, which
 * re-evaluates canSave, and a successful save pops the page.
 */
import { API } from '../../../api/api';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SaveAction } from '../../user/save_action';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from '../components/settings_page.module.css';
import { SettingMessageShareDomainPageState } from './setting_message_share_domain_page_state';
import { ShareDomainField } from './share_domain_field';

/** "分享地址设置": the address the device puts into the links it shares. */
export function SettingMessageShareDomainPage() {
  const pageNavigator = usePageNavigator();
  // The state runs this callback only after a successful save, and not once it has been disposed,
  // so a late reply can't pop another page.
  const state = usePageState(() => new SettingMessageShareDomainPageState(API.shared.setting, () => pageNavigator().pop()));
  // With 'share.example.org' loaded, typing a trailing space leaves this disabled, because canSave
  // compares the trimmed text.
  const save = <SaveAction key="save" label="保存" busy={state.saving} enabled={state.canSave} onPress={() => void state.save()} />;
  return (
    <SettingsPageFrame testId="message-share-domain-page" returnText="消息" title="分享地址设置" actions={state.loadFailed ? [] : [save]}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => state.retry()} />
      ) : (
        <div className={styles.body}>
          <ListCard child={<ShareDomainField controller={state.controller} enabled={!state.saving} />} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
