import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import type { APIFilesCommon } from '../../../../api/api_files_common';
import { recordIn } from '../../../../api/device_calls';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { messageCellRefreshEvent } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import { eventBus } from '../../../../helps/events/typed_event_bus';
import { UpdateAllSharedMessagesEvent } from '../../../../helps/events/typed_bus_events';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { readCardPayload } from '../../../../im/custom_message_content';
import { readDeviceFileLink } from '../../../../im/device_file_link';
import { isZorviMsgShareMedia, messageTypeOf } from '../../../../im/matrix_event_kinds';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { viewTimers } from '../../../../components/controls/view_timers';
import type { ShareDetail } from './message';

/** A new row waits this long before asking, so that scrolling past rows does not flood the device. */
export const SHARE_DETAIL_DELAY_MS = 500;

/** The device calls a row makes for its share detail. */
export type ShareDetailSource = Pick<APIFilesCommon, 'getShareDetailByUrl2'>;

/**
 * The share link whose state a row follows: a share card's link, or the share part of a
 * device-linked file's link (without its "?path=" part); none for other messages.
 */
export function shareDetailLink(event: TimelineEvent, tunnelHostSuffix: string): string | undefined {
  if (isZorviMsgShareMedia(event)) {
    const url = readCardPayload(event.content)?.url;
    return url === undefined || url === '' ? undefined : url;
  }
  if (messageTypeOf(event) !== 'm.file.zorvi') return undefined;
  const url = event.content.url;
  if (typeof url !== 'string') return undefined;
  const { shareLink } = readDeviceFileLink(url, tunnelHostSuffix);
  return shareLink === '' ? undefined : shareLink;
}

/** The share record behind the link, or none when the device does not give one. */
export async function fetchShareDetail(source: ShareDetailSource, link: string): Promise<ShareDetail | undefined> {
  try {
    const reply = await source.getShareDetailByUrl2(link);
    return reply.isSuccess ? recordIn(reply, VfsFileListDataDataContents) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The device's record of the share behind a row's message: asked for shortly after the row
 * appears, and again whenever the chat says its shares changed (after a share action on this
 * message, or back from the download settings or a contact's page). A failed ask keeps what the
 * row had; an answer that comes after the row is gone is dropped.
 */
export function useShareDetail(event: TimelineEvent, options: { timers?: Timers; source?: ShareDetailSource } = {}): ShareDetail | undefined {
  const [detail, setDetail] = useState<ShareDetail | undefined>(undefined);
  const { timers, source } = options;
  const link = shareDetailLink(event, EnvProvider.tunnelHostSuffix);
  const eventId = event.eventId;
  useEffect(() => {
    if (link === undefined) return undefined;
    let shown = true;
    const refresh = () => {
      void fetchShareDetail(source ?? API.shared.files, link).then((fetched) => {
        if (shown && fetched !== undefined) setDetail(fetched);
      });
    };
    const held: Disposable[] = [
      viewTimers(timers).setTimeout(refresh, SHARE_DETAIL_DELAY_MS),
      // Only this row's own listener goes: another row of the same event keeps listening.
      bus.on(messageCellRefreshEvent(eventId), refresh),
      eventBus.on(UpdateAllSharedMessagesEvent, refresh),
    ];
    return () => {
      shown = false;
      for (const disposable of held) disposable.dispose();
    };
  }, [link, eventId, timers, source]);
  return detail;
}
