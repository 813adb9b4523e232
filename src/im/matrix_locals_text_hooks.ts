import type { MatrixClient } from 'matrix-js-sdk';
import { memberDisplayNameText, roomDisplayNameText, type MemberNameFacts } from './chat_display_names';
import { localizedEventText } from './chat_event_text';
import { eventTextFacts, memberNameFacts, roomNameFacts } from './chat_text_sdk_facts';
import { plainChatTexts, type ChatTextHooks } from './chat_text_hooks';
import type { MatrixLocals } from './matrix_locals';

/**
 * The chat texts in the page's language, for the text hooks: events, rooms and members of the
 * signed-in library client. A caller without `MatrixLocals` gets the plain texts.
 */
export function matrixLocalsTextHooks(client: () => MatrixClient | undefined): ChatTextHooks {
  const nameWith = (locals: MatrixLocals) => (member: MemberNameFacts) => memberDisplayNameText(member, locals);
  return {
    eventPreviewText(event, locals) {
      if (locals === undefined) return plainChatTexts.eventPreviewText(event);
      return localizedEventText(eventTextFacts(event, client(), nameWith(locals)), locals);
    },
    roomDisplayName(room, locals) {
      if (locals === undefined) return plainChatTexts.roomDisplayName(room);
      return roomDisplayNameText(roomNameFacts(room), locals);
    },
    memberDisplayName(member, locals) {
      if (locals === undefined) return plainChatTexts.memberDisplayName(member);
      return memberDisplayNameText(memberNameFacts(member, member.userId), locals);
    },
  };
}
