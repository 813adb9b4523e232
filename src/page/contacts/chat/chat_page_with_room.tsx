import { useEffect, useState } from 'react';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { Timers } from '../../../platform/timers';
import { HawkFabMenuController } from '../widgets/hawk_fab_menu_controller';
import { createChatController, type CreateChatController } from './chat_controller_factory';
import type { ChatAttachmentParts } from './chat_attachment_menu';
import { ChatView } from './chat_view';

export interface ChatPageWithRoomProps {
  readonly room: ChatScreenRoom;
  readonly shareText: string | undefined;
  readonly eventId: string | undefined;
  readonly isStranger: boolean;
  readonly cleantAt: number;
  /** Makes the page's controller; the app's by default. */
  readonly createController?: CreateChatController;
  readonly timers?: Timers;
  readonly attachments?: ChatAttachmentParts;
}

/** The chat page bound to a room: it owns one controller for as long as it is shown. */
export function ChatPageWithRoom({
  room,
  shareText,
  eventId,
  isStranger,
  cleantAt,
  createController = createChatController,
  timers,
  attachments,
}: ChatPageWithRoomProps) {
  // Made once: the page is keyed by room and event, so another target gets a page of its own.
  const scope = useMyInheritedWidget();
  const [controller] = useState(() => createController({ room, shareText, eventId, isStranger, cleantAt, ...(scope === undefined ? {} : { scope }) }));
  const [menu] = useState(() => new HawkFabMenuController());
  useEffect(() => () => controller.dispose(), [controller]);
  return <ChatView controller={controller} menu={menu} {...(timers === undefined ? {} : { timers })} {...(attachments === undefined ? {} : { attachments })} />;
}
