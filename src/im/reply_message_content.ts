import type { TimelineEvent } from './chat_timeline';
import { withoutReplyQuote } from './plain_event_body';

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

function bodyOf(event: TimelineEvent): string {
  const body = event.getContent().body;
  return typeof body === 'string' ? body : '';
}

/**
 * A plain text message; as a reply, with the relation and the quoted fallback that clients
 * without reply support show (the quoted event's own quote left out, so quotes do not nest).
 */
export function textMessageContent(text: string, replyTo?: TimelineEvent): Record<string, unknown> {
  if (replyTo === undefined) return { msgtype: 'm.text', body: text };
  const quoted = withoutReplyQuote(bodyOf(replyTo));
  const quote = `<${replyTo.sender}> ${quoted}`
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
  const link = `https://matrix.to/#/${encodeURIComponent(replyTo.roomId)}/${encodeURIComponent(replyTo.eventId)}`;
  const userLink = `https://matrix.to/#/${encodeURIComponent(replyTo.sender)}`;
  const html = (value: string) => escapeHtml(value).replaceAll('\n', '<br>');
  return {
    msgtype: 'm.text',
    body: `${quote}\n\n${text}`,
    format: 'org.matrix.custom.html',
    formatted_body:
      `<mx-reply><blockquote><a href="${link}">In reply to</a> <a href="${userLink}">${escapeHtml(replyTo.sender)}</a><br>${html(quoted)}</blockquote></mx-reply>` +
      html(text),
    'm.relates_to': { 'm.in_reply_to': { event_id: replyTo.eventId } },
  };
}
