import type { ReactNode } from 'react';
import { APIContactsCommon } from '../../../../api/contacts/api_contacts_common';
import { CenterOverflowText } from '../../../../components/controls/center_overflow_text';
import { CachedImage } from '../../../../components/images/cached_image';
import { VCARD_SOURCE, type CustomMessageEntity } from '../../../../datas/matrix/custom_message_entity';
import { chatRooms } from '../../../../im/chat_rooms';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { readCardPayload } from '../../../../im/custom_message_content';
import { findMyMatrixId } from '../../../../im/matrix_identity';
import { Avatar } from '../../widgets/avatar';
import type { ShareDetail } from './message';
import styles from './share_bubble.module.css';
import { shareBubbleSubtitle } from './share_bubble_texts';
import { ShareBubbleStatus, type ShareBubbleSources } from './share_bubble_status';
import { ShareIcon } from './share_icon';

export interface ShareBubbleProps extends ShareBubbleSources {
  readonly event: TimelineEvent;
  readonly textColor: string;
  /** The row's record of the share; none until fetched. */
  readonly shareDetail: ShareDetail | undefined;
  /** Shown instead when the card's payload cannot be read (a peer's broken card). */
  readonly fallback: ReactNode;
}

const PICTURE_SIZE = 42;

/** The card's leading picture: the contact's avatar, the share's cover, or the icon of its kind. */
function CardPicture({ payload }: { payload: CustomMessageEntity }) {
  const source = payload.source ?? '';
  if (source === VCARD_SOURCE) {
    const { mxcUrl, name, mid } = payload;
    return (
      <Avatar
        size={PICTURE_SIZE}
        {...(mxcUrl === undefined ? {} : { url: mxcUrl })}
        {...(name === undefined ? {} : { name })}
        {...(mid === undefined ? {} : { userId: mid })}
      />
    );
  }
  if (payload.hasShareThumb === true) {
    return (
      <span className={styles.cover}>
        <CachedImage source={APIContactsCommon.getShareCoverPreview(payload.url)} width={PICTURE_SIZE} height={PICTURE_SIZE} fit="contain" />
      </span>
    );
  }
  return <ShareIcon source={source} name={payload.name ?? ''} isDir={source === 'document-dir'} />;
}

/** The room of the event is the user's chat with itself. */
function isOwnChat(roomId: string): boolean {
  const partnerId = chatRooms.current.chatRoom(roomId)?.partnerId;
  return partnerId !== undefined && partnerId === findMyMatrixId();
}

/** A share card or contact card in the chat: its picture, its name and its status line. */
export function ShareBubble({ event, textColor, shareDetail, fallback, ...sources }: ShareBubbleProps) {
  const payload = readCardPayload(event.content);
  if (payload === undefined) return fallback;
  return (
    <div className={styles.card} data-testid="share-bubble">
      <CardPicture payload={payload} />
      <div className={styles.column}>
        <CenterOverflowText text={payload.name || '-'} color={textColor} maxLines={2} />
        <ShareBubbleStatus
          ownChat={isOwnChat(event.roomId)}
          subtitle={shareBubbleSubtitle(payload)}
          textColor={textColor}
          shareDetail={shareDetail}
          {...sources}
        />
      </div>
    </div>
  );
}
