import type { ChannelValue } from '../src/platform/channel_protocol';
import { EDITOR_OPENING_METHODS } from '../src/platform/loopback_forwarder';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';
import type { EditorRequestReport } from './editor_forwarding';
import type { EditorOpenings } from './editor_openings';

/** The app's registration of an editor opening: `{ openingId, url, authorization }`; answers null. */
export function editorOpeningRegistration(openings: EditorOpenings): [string, ChannelMethod] {
  return [
    EDITOR_OPENING_METHODS.register,
    (args) => {
      const call = ChannelArgs.of(args);
      if (!openings.register(call.string('openingId'), call.string('url'), call.string('authorization')))
        throw new ChannelMethodError('invalidArgument', 'the opening needs an id, an http://<host id>.localhost:<port> URL and a one-line credential');
      return null;
    },
  ];
}

/** Tells the app of a reply to a request of an opening's page; fire and forget, as the app may be gone. */
export function reportEditorReply(callApp: (method: string, args: ChannelValue) => Promise<ChannelValue>) {
  return (report: EditorRequestReport): void => {
    callApp(EDITOR_OPENING_METHODS.requestStatus, { ...report }).catch(() => undefined);
  };
}
