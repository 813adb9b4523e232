/*
 * Shows a form over a `ContactEditState` that holds the edits for as long as the page is mounted.
 * Inputs write into the state, its notifications render the page again, and the buttons ask it to
 * save, copy, add or delete. The page itself decides when to close and when to ask first: on
 * leaving with a picked avatar and before a deletion. Name and avatar come from `ContactsProvider`
 * until a new picture is picked.
 */
import { useContext, useEffect, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { LocalFileImage } from '../../../components/images/local_file_image';
import { RouterContext } from '../../../components/navigation/router_context';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { findMyMatrixDeviceId } from '../../../im/matrix_identity';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { SaveAction } from '../../user/save_action';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import { chooseContactAvatar } from './contact_avatar_choice';
import { appContactEditParts } from './contact_edit_parts';
import { ContactEditState, type ContactEditParts } from './contact_edit_state';
import styles from './contacts_person_edit_page.module.css';

/**
 * Applies to the contact's present avatar; a picked picture takes its size from the stylesheet.
 */
const AVATAR_SIZE = 160;

export interface ContactsPersonEditPageProps {
  readonly entity: MatrixListItemEntity;
  /** The editor's parts; the app's when left out. */
  readonly parts?: ContactEditParts;
}

/**
 * "编辑联系人": the remark name, description and own avatar the user keeps for a contact, the
 * contact's Matrix id to copy and, for a contact of another device, adding or deleting the
 * friendship. It closes with true once a change is saved.
 */
export function ContactsPersonEditPage({ entity, parts }: ContactsPersonEditPageProps) {
  const pageNavigator = usePageNavigator();
  const router = useContext(RouterContext);
  const sheetContext = useSheetContext();
  // The initializer runs once, so the state keeps the entity, parts and router of the first
  // render. `mid` and `remote` below follow the props instead, so showing another contact needs a
  // new mount, for example through a different key.
  const [state] = useState(() => new ContactEditState(entity, parts ?? appContactEditParts(() => router?.popUntilNamed('contacts-list'))));
  useNotifier(state);
  // The state never changes during a mount, so this disposes it once the page goes away.
  useEffect(() => () => state.dispose(), [state]);
  const contacts = useProvider(ContactsProvider);
  const mid = entity.mid;
  // Compared with this device's own id: a contact on the same device gets no friendship button,
  // whatever its `friendRid`.
  const remote = entity.serverName !== findMyMatrixDeviceId();

  // Edited texts are dropped without a question; only a picked avatar brings up the alert. Either
  // way the page closes without a result, so the opener does not take it for a saved change.
  const leave = () => {
    if (!state.hasUnsavedAvatar) return pageNavigator().pop();
    showCustomDialog(() => pageNavigator().pop(), '修改未保存, 是否确认退出?', { confirmText: '退出', isDestructiveAction: true });
  };
  // Handles the system's back like the title bar's button. False leaves the press to its usual
  // handling; true claims it, because the alert now decides whether the page closes.
  useBackHandler(() => {
    if (!state.hasUnsavedAvatar) return false;
    leave();
    return true;
  });
  const save = async () => {
    // 'saved' closes with true and 'unchanged' closes without a result. With any other outcome the
    // page stays open and the edits are kept.
    const outcome = await state.save();
    if (outcome === 'saved') pageNavigator().pop(true);
    else if (outcome === 'unchanged') pageNavigator().pop();
  };
  const changeAvatar = async () => {
    const picked = await chooseContactAvatar(sheetContext);
    // Without a choice the state is left alone, so an avatar picked earlier remains.
    if (picked !== undefined) state.pickAvatar(picked);
  };
  // `friendRid` picks both the button's label and its action, so the two agree. A request goes out
  // at once, while a deletion waits for the confirmation.
  const addOrDelete = () => {
    if (state.friendRid === undefined) return void state.addContact();
    showCustomDialog(() => void state.deleteContact(), '是否确认删除联系人?', { title: '提示', isDestructiveAction: true });
  };

  return (
    <div className={styles.page} data-testid="contact-edit-page">
      <AppTitleBar
        returnText="返回"
        title="编辑联系人"
        onTap={leave}
        actions={[<SaveAction key="save" label="完成" busy={state.saving} enabled onPress={() => void save()} />]}
      />
      <div className={styles.body}>
        <div className={styles.avatar} data-testid="contact-edit-avatar" data-picked={state.avatarPath !== undefined}>
          {state.avatarPath === undefined ? (
            <MatrixAvatar url={contacts.displayAvatar(mid)} name={contacts.displayName(mid) ?? entity.showName} size={AVATAR_SIZE} userId={mid} />
          ) : (
            <LocalFileImage path={state.avatarPath} fit="cover" className={styles.picked} />
          )}
        </div>
        <button type="button" className={styles.changeAvatar} onClick={() => void changeAvatar()}>
          修改头像
        </button>
        <label className={styles.remarkRow}>
          <span className={styles.label}>备注名</span>
          <input className={styles.remark} value={state.remark} onChange={(event) => state.setRemark(event.target.value)} />
        </label>
        <label className={styles.box}>
          <span className={styles.label}>描述</span>
          <textarea
            className={styles.description}
            placeholder="添加描述"
            value={state.description}
            onChange={(event) => state.setDescription(event.target.value)}
          />
        </label>
        <div className={styles.idBox}>
          <div className={styles.idHead}>
            <span className={styles.label}>ID</span>
            <button type="button" className={styles.copy} onClick={() => state.copyId()}>
              复制
            </button>
          </div>
          <span className={styles.id}>{mid}</span>
        </div>
        {remote && (
          <button
            type="button"
            className={state.friendRid === undefined ? styles.friendButton : `${styles.friendButton} ${styles.delete}`}
            onClick={addOrDelete}
          >
            {state.friendRid === undefined ? '添加联系人' : '删除联系人'}
          </button>
        )}
      </div>
    </div>
  );
}
