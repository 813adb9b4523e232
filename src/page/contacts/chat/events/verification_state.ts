import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { L10n } from '../../../../l10n/l10n';

/** How far a key verification came, with the colour of its lock. */
export interface VerificationState {
  readonly lock: 'red' | 'green' | 'grey';
  readonly text: string;
}

function textField(content: Readonly<Record<string, unknown>>, field: string): string {
  const value = content[field];
  return typeof value === 'string' ? value : '';
}

/**
 * The state of a verification request from the events that refer to it, first match wins: a
 * cancellation, both sides done, started, else a new request.
 */
export function verificationState(references: readonly TimelineEvent[], l10n: L10n): VerificationState {
  const cancel = references.find((event) => event.type === 'm.key.verification.cancel');
  if (cancel !== undefined) return { lock: 'red', text: `Error ${textField(cancel.content, 'code')}: ${textField(cancel.content, 'reason')}` };
  const done = references.filter((event) => event.type === 'm.key.verification.done').length;
  if (done >= 2) return { lock: 'green', text: l10n.youVerifiedSuccessfully };
  if (references.some((event) => event.type === 'm.key.verification.start')) return { lock: 'grey', text: l10n.verificationInProgress };
  return { lock: 'grey', text: l10n.newVerificationRequest };
}
