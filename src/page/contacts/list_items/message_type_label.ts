import type { ConversationEvent } from '../../../im/conversation_room';

/** The labels of the media message types, matched by the start of the `msgtype` (so the app's own "m.image.zorvi" too). */
const MEDIA_LABELS: readonly (readonly [prefix: string, label: string])[] = [
  ['m.image', '[图片]'],
  ['m.video', '[视频]'],
  ['m.audio', '[音频]'],
  ['m.file', '[文件]'],
];

/** The app's own file message types, which a search hit names by kind. */
const ZORVI_SEARCH_LABELS: Readonly<Record<string, string>> = {
  'm.file.zorvi': '[文件]',
  'm.image.zorvi': '[图片]',
  'm.video.zorvi': '[视频]',
  'm.audio.zorvi': '[音频]',
};

const msgtypeOf = (event: ConversationEvent): string | undefined => {
  const msgtype = event.content.msgtype;
  return typeof msgtype === 'string' ? msgtype : undefined;
};

const textField = (event: ConversationEvent, key: string): string => {
  const value = event.content[key];
  return typeof value === 'string' ? value : '';
};

/** "[图片]", "[视频]", "[音频]" or "[文件]" for a media message; undefined for anything else. */
export function mediaTypeLabel(event: ConversationEvent): string | undefined {
  const msgtype = msgtypeOf(event);
  if (msgtype === undefined) return undefined;
  return MEDIA_LABELS.findLast(([prefix]) => msgtype.startsWith(prefix))?.[1];
}

/** The row text of a message-search hit: the text of a text or notice, the URL of a picture, the kind of the app's files. */
export function getSearchResult(event: ConversationEvent): string {
  const msgtype = msgtypeOf(event);
  const own = msgtype === undefined ? undefined : ZORVI_SEARCH_LABELS[msgtype];
  if (own !== undefined) return own;
  if (event.type !== 'm.room.message') return '';
  const kind = msgtype ?? 'm.text';
  if (kind === 'm.text' || kind === 'm.notice') return textField(event, 'body');
  if (kind === 'm.image') return textField(event, 'url');
  return '';
}
