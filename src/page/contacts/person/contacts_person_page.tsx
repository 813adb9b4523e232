/*
 * Draws the person page from one ContactPersonState, which holds the loading, the shares, the star
 * and the header colour, while names and avatars of contacts come from ContactsProvider. An
 * undefined card in that state means an ordinary contact; a defined one switches title, name and
 * avatar to the card's own fields. Name and avatar presence feed the header colour request, and
 * the resulting colour flows back into the title bar and the custom properties of the style sheet.
 * Taps either call the state or navigate, and most sections wait for the entity or for the first
 * load to end.
 */
import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { RadialExpansion } from '../../../components/images/radial_expansion';
import { SvgImage } from '../../../components/images/svg_image';
import { RouterContext } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { pushReturningToTab, tabbedNavigation } from '../../../helps/navigation/push_returning_to_tab';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { isRemoteDirectChat } from '../../../im/matrix_identity';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { ContactHelps } from '../contact_helps';
import { openContactPicker } from '../contacts_list/open_contact_picker';
import { AvatarCloudMark } from '../widgets/avatar_cloud_mark';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import { ContactActionCard } from './contact_action_card';
import { contactPersonColors, type ContactPersonColors } from './contact_person_colors';
import { appContactPersonParts } from './contact_person_parts';
import { ContactPersonState, type ContactPersonParts } from './contact_person_state';
import { ShareCardsSections } from '../share_cards/share_cards_section';
import styles from './contacts_person_page.module.css';

/**
 * Shared by the expansion frame and the avatar inside it, so the two keep the same size.
 */
const AVATAR_SIZE = 160;

/** The page's colours as the custom properties its style sheet reads. */
const colorProperties = (colors: ContactPersonColors): CSSProperties =>
  ({
    '--person-page': colors.page,
    '--person-text': colors.text,
    '--person-action-card': colors.actionCard,
    '--person-surface': colors.surface,
  }) as CSSProperties;

export interface ContactsPersonPageProps {
  /**
   * The state takes these once at mounting; later renders read just fromChat and
   * avatarBackgroundColor from them directly.
   */
  readonly args: AppPageArgs<'/friends/person'>;
  /** The page's parts; the app's when left out. */
  readonly parts?: ContactPersonParts;
}

/**
 * "联系人详情": one contact with its header colour, avatar and names, the three actions, the recent
 * shares by kind, all shares each way and the clearing of the chat history; "名片信息": the person
 * of a contact card received in a chat, with adding them as a contact.
 */
export function ContactsPersonPage({ args, parts }: ContactsPersonPageProps) {
  // Gives a function, so the navigator is looked up at the moment of each tap and not at render.
  const pageNavigator = usePageNavigator();
  // May be missing, which is why the way back to the contact list after clearing the history is an
  // optional call.
  const router = useContext(RouterContext);
  const { isDarkTheme } = useContextTheme();
  // The lazy initializer builds the state once per mount. New args or parts on a later render do
  // not replace it, so showing another contact needs a fresh mount of the page.
  const [state] = useState(() => new ContactPersonState(args, parts ?? appContactPersonParts()));
  useNotifier(state);
  // Loading starts after mounting and not during render, and the cleanup ends the state together
  // with the page. The state never changes identity, so ordinary redraws do not restart it.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // Read on every render, so a changed name or avatar shows once the page redraws.
  const contacts = useProvider(ContactsProvider);
  const { entity, card, mid } = state;
  // A card with name '' and username 'ann' shows 'ann', because || skips empty text. For a
  // contact, ?? falls back to the entity only when the provider has no name, so an empty provider
  // name stays empty and is drawn as '-'.
  const name = card === undefined ? (contacts.displayName(mid) ?? entity?.showName) : card.name || card.username;
  const avatar = card === undefined ? contacts.displayAvatar(mid) : card.mxcUrl;
  // Both undefined and the empty string count as no avatar.
  const hasAvatar = avatar !== undefined && avatar !== '';
  // The void keeps the arrow from returning the call's result, since React would take a returned
  // value for a cleanup function. The effect runs again when the name changes or an avatar appears
  // or goes, which covers names that arrive after the first render.
  useEffect(() => void state.loadHeaderColor(name, hasAvatar), [state, name, hasAvatar]);
  // An empty nickname falls through to the username. The line under the name appears only when
  // this text is non-empty and differs from the name above it, so the same name is not drawn
  // twice.
  const ownNickname = entity?.nickname || entity?.username;
  // Cards and an empty id are ruled out before the chat check, so it runs only with a real contact
  // id.
  const remote = card === undefined && mid !== '' && isRemoteDirectChat(mid);
  // A deleted account loses the edit button and the two rows of all shares; the action cards and
  // the clearing of the history do not depend on it.
  const deleted = state.isDeleted;
  const color = state.headerColor;
  // Computed even while the header colour is undefined, because the page body needs its colours
  // from the first render.
  const colors = contactPersonColors(color, isDarkTheme);
  // The title bar keeps its own colours unless it takes the header colour.
  const barContent = color === undefined ? undefined : colors.text;

  // Coming from a chat, the page closes instead of pushing, so no second room page is stacked on
  // top. From elsewhere the room is pushed, and an entity with an empty roomId makes the tap do
  // nothing.
  const sendMessage = () => {
    if (args.fromChat) return pageNavigator().pop();
    if (entity !== undefined && entity.roomId !== '') void pageNavigator().push('/friends/room', { roomId: entity.roomId, cleantAt: entity.cleanedAt });
  };
  // The state prepares the arguments of the shares page first, and navigation waits for them.
  // False stands for what the user shared, true for what was received; a name not known yet goes
  // along as ''.
  const openAllShares = async (isShareIn: boolean) => {
    const extra = await state.allShares(isShareIn, name ?? '');
    // The shares page lives on the files tab; closing it comes back to this contact.
    const tabs = tabbedNavigation(pageNavigator());
    // Without a tabbed layout there is no tab to return to, so the shares page is pushed on the
    // current navigator.
    await (tabs === undefined ? pageNavigator().push('/files/share', extra) : pushReturningToTab(tabs, '/files/share', extra));
  };
  // Nothing is deleted until the dialog's confirm callback runs. The state's answer then decides
  // whether to go back to the contact list or to stay on this page.
  const clearHistory = () =>
    showCustomDialog(
      () =>
        void state.clearHistory().then((leave) => {
          if (leave) router?.popUntilNamed('contacts-list');
        }),
      `是否删除与${name ?? ''}的聊天记录, 删除后不可恢复`,
      { title: '提示', confirmText: '删除', isDestructiveAction: true },
    );
  // The button exists only with a card and without an entity, so the fallbacks for card merely
  // satisfy the type; an empty card name is sent as '-'. Closing the page is left to the callback
  // handed over.
  const addContact = () => ContactHelps.sendRequest(card?.mid ?? '', card?.username ?? '', card?.name || '-', () => pageNavigator().pop());
  return (
    <div className={styles.page} style={colorProperties(colors)} data-testid="contact-person-page">
      <AppTitleBar
        returnText="返回"
        title={card === undefined ? '联系人详情' : '名片信息'}
        onTap={() => pageNavigator().pop()}
        backgroundColor={color}
        backIcon={<SystemIcon name="chevronBack" size={24} style={{ color: barContent }} />}
        titleColor={barContent}
        returnTextColor={barContent}
        actions={
          entity !== undefined && !state.isMe && !deleted
            ? [
                <button
                  key="edit"
                  type="button"
                  className={styles.edit}
                  style={{ color: barContent }}
                  onClick={() => void pageNavigator().push('/friends/person-edit', { entity })}
                >
                  编辑
                </button>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        <div className={styles.avatar} data-testid="contact-person-avatar">
          <RadialExpansion size={AVATAR_SIZE}>
            <MatrixAvatar url={avatar} name={name ?? ''} size={AVATAR_SIZE} userId={mid} />
          </RadialExpansion>
          {remote && (
            <AvatarCloudMark color={colors.cloud} testId="contact-person-cloud" className={styles.cloud} markPath="assets/images/contacts/icon_cloud_fg2.png" />
          )}
          {state.starred && (
            <span className={styles.star} style={{ borderColor: args.avatarBackgroundColor ?? color ?? 'transparent' }} data-testid="contact-person-star">
              <SvgImage path="assets/svgs/person_avatar_star.svg" width="32px" height="32px" />
            </span>
          )}
        </div>
        <div className={styles.name}>{name || '-'}</div>
        {ownNickname !== undefined && ownNickname !== '' && ownNickname !== name && <div className={styles.nickname}>{ownNickname}</div>}
        {entity !== undefined && (
          <div className={styles.actions}>
            <ContactActionCard title="发消息" icon="person_message.svg" onTap={sendMessage} iconColor={colors.actionIcon} />
            <ContactActionCard title="分享名片" icon="person_card.svg" onTap={() => void state.shareCard(openContactPicker)} iconColor={colors.actionIcon} />
            <ContactActionCard
              title="星标联系人"
              icon="person_star.svg"
              selected={state.starred}
              onTap={() => void state.toggleStar()}
              iconColor={colors.actionIcon}
            />
          </div>
        )}
        <ShareCardsSections lists={state.shares} userId={mid} onRefresh={() => void state.getShareList()} />
        {state.sharesFailed && (
          <div>
            <ReadFailedPlaceholder onRetry={() => void state.getShareList()} />
          </div>
        )}
        {entity !== undefined && !deleted && !state.firstLoad && (
          <div className={styles.listCard}>
            <button type="button" className={styles.listRow} onClick={() => void openAllShares(false)}>
              我分享的
            </button>
            {!state.isMe && (
              <button type="button" className={styles.listRow} onClick={() => void openAllShares(true)}>
                我接收的
              </button>
            )}
          </div>
        )}
        {!state.firstLoad && card === undefined && entity !== undefined && (
          <button type="button" className={styles.clear} onClick={clearHistory}>
            删除聊天记录
          </button>
        )}
        {deleted && <div className={styles.deleted}>该用户已注销</div>}
        {state.firstLoad && <div className={styles.spinner} role="progressbar" />}
      </div>
      {card !== undefined && entity === undefined && (
        <button type="button" className={styles.addContact} onClick={addContact}>
          添加联系人
        </button>
      )}
    </div>
  );
}
