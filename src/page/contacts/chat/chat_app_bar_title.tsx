/*
 * Draws the tappable heading of a chat from three sources: the room, the partner's contact record,
 * and the names and avatars the contacts provider holds. The provider's name wins over the room's
 * own, and the partner id decides whether an avatar, a user id and the cloud mark are possible at
 * all. While messages are being selected an empty span takes the place of the whole button.
 */
import { useMemo, useRef } from 'react';
import { useProvider } from '../../../components/hooks/use_provider';
import { SvgImage } from '../../../components/images/svg_image';
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import { usePageTitleFocus } from '../../../components/navigation/page_title_focus';
import { MatrixHelper } from '../../../im/matrix_helper';
import { MatrixLocals } from '../../../im/matrix_locals';
import { PAGE_TITLE_ATTRIBUTE } from '../../../platform/modal_focus';
import { L10nZh } from '../../../l10n/l10n_zh';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { AvatarCloudMark } from '../widgets/avatar_cloud_mark';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import { chatPartnerContact } from './chat_partner_contact';
import type { ChatControllerView } from './chat_controller_view';
import styles from './chat_app_bar_title.module.css';

/**
 * The title reads the room, the select mode and the stranger flag while rendering and does not
 * subscribe to the controller itself, so its parent has to redraw it when the controller changes.
 */
export interface ChatAppBarTitleProps {
  readonly controller: ChatControllerView;
  readonly onTap: () => void;
}

/**
 * One shared instance for titles drawn without an l10n provider; a new one per render would defeat
 * the `useMemo` that depends on it.
 */
const appLanguageTexts = new L10nZh();

/** Before a device is chosen nobody counts as remote. */
function isRemote(partnerId: string): boolean {
  try {
    return MatrixHelper.isRemoteDirectChat(partnerId);
  } catch {
    return false;
  }
}

/** The partner's avatar and name over the chat, where the focus lands as it opens; empty while messages are selected. */
export function ChatAppBarTitle({ controller, onTap }: ChatAppBarTitleProps) {
  const title = useRef<HTMLButtonElement>(null);
  usePageTitleFocus(title);
  const contacts = useProvider(ContactsProvider);
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const locals = useMemo(() => new MatrixLocals(l10n), [l10n]);
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, also when select mode is switched on or off.
  if (controller.selectMode) return <span className={styles.empty} />;

  const { room } = controller;
  const partnerId = room.partnerId;
  const contact = chatPartnerContact(room);
  const shownName = partnerId === undefined ? undefined : contacts.displayName(partnerId);
  // An empty name from the provider counts as missing, which `??` alone would let through. A room
  // without a partner id takes the room's name as well.
  const name = shownName === undefined || shownName === '' ? room.localizedName(locals) : shownName;
  const avatar = partnerId === undefined ? undefined : contacts.displayAvatar(partnerId);
  // Governs the gap before the name and whatever follows it. The end piece also needs a contact
  // record: a deleted contact gets the arrow, another contact a gap, and without a record only the
  // leading gap is drawn.
  const arrowRule = !MatrixHelper.isRootRoles({ mid: partnerId }) && name !== '' && !controller.isStranger;
  const deleted = contact?.isDeleted === true;

  // The optional avatar props are spread in only when they have a value, so `MatrixAvatar` sees
  // them as absent and not as explicitly undefined.
  return (
    <button ref={title} type="button" className={styles.title} onClick={onTap} data-testid="chat-app-bar-title" {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}>
      <span className={styles.avatar}>
        <MatrixAvatar name={name} size={48} {...(avatar === undefined ? {} : { url: avatar })} {...(partnerId === undefined ? {} : { userId: partnerId })} />
        {partnerId !== undefined && isRemote(partnerId) && <AvatarCloudMark color="var(--theme-secondary-container)" testId="chat-title-cloud" />}
      </span>
      <span className={styles.line}>
        {arrowRule && <span className={styles.leadGap} />}
        <span className={styles.name}>{name}</span>
        {deleted && <span className={styles.deletedTag}>已注销</span>}
        {arrowRule &&
          contact !== undefined &&
          (deleted ? (
            <span data-testid="chat-title-arrow">
              <SvgImage path="assets/svgs/contacts/contacts_chat_arrow.svg" width={12} height={12} color="var(--theme-secondary)" />
            </span>
          ) : (
            <span className={styles.tailGap} />
          ))}
      </span>
    </button>
  );
}
