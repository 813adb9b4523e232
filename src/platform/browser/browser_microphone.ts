import type { PermissionStatus } from '../phone_services';

/**
 * Asks the browser for the microphone (the page's prompt when not decided yet) and lets it go at
 * once; a refusal is "denied", a page without microphones or capture counts as "restricted".
 */
export async function requestMicrophone(): Promise<PermissionStatus> {
  if (navigator.mediaDevices?.getUserMedia === undefined) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'restricted';
  }
}

/** The microphone's state without asking: only a decided "granted" or "denied" is known. */
export async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({ name: 'microphone' });
    return state.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
