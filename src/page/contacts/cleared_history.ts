/**
 * Whether clearing the conversation's history hides an event: clearing deletes nothing, the
 * contact's `cleaned_at` is the server time of the newest event the phone held then, and that
 * event and every earlier one are hidden (a `cleaned_at` of 0 or less: never cleared). Both times
 * are the server's, so a phone clock ahead of the device hides no later message.
 */
export function isClearedAt(eventTs: number, cleanedAt: number | undefined): boolean {
  return cleanedAt !== undefined && cleanedAt > 0 && eventTs <= cleanedAt;
}
