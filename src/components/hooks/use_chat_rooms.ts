import { useEffect, useState } from 'react';
import { chatRooms, type ChatRooms } from '../../im/chat_rooms';

/**
 * Re-renders the component after every change of the chat's conversations or sync state (its
 * "sync stream"); returns the installed conversations to read from.
 */
export function useChatRooms(): ChatRooms {
  const rooms = chatRooms.current;
  const [, setVersion] = useState(0);
  useEffect(() => rooms.onChange(() => setVersion((version) => version + 1)), [rooms]);
  return rooms;
}
