import type { ChannelValue } from './channel_protocol';

/** One call the native side makes into the app in a scripted test run. */
export interface ScriptedNativeCall {
  readonly method: string;
  readonly args?: ChannelValue;
}

/**
 * Plays the calls into the app in order, each once the app has answered the one before, as a
 * native player reports one event after the other; resolves with the app's answers.
 */
export async function playNativeCalls(
  callApp: (method: string, args: ChannelValue) => Promise<ChannelValue>,
  calls: readonly ScriptedNativeCall[],
): Promise<ChannelValue[]> {
  const answers: ChannelValue[] = [];
  for (const { method, args = null } of calls) answers.push(await callApp(method, args));
  return answers;
}
