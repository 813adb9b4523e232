import { afterEach, beforeEach } from 'vitest';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { installMemoryImageLoader } from '../../../../helps/images/testing/memory_image_loader';
import type { ChatMediaSource } from '../../../../im/media/chat_media_download';
import { ServerNameCases } from '../../../../im/server_name_cases';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { chatMediaSession } from '../chat_media_session';
import { mxcImageCache } from '../mxc_image_cache';

/** A homeserver in memory: each media path answers its bytes, anything else 404. */
export class ScriptedHomeserver {
  /** Bytes by URL path ("/dendrite/_matrix/media/v3/download/dev42/m1"). */
  readonly files = new Map<string, Uint8Array>();
  readonly asked: { readonly url: string; readonly authorization: string | null }[] = [];

  readonly source: ChatMediaSource = {
    homeserver: 'http://dev42.tun.test/dendrite/',
    accessToken: 'syt_token',
    serverNameCases: new ServerNameCases(),
    supportsAuthenticatedMedia: () => Promise.resolve(false),
    fetchFn: (input, init) => {
      const url = input instanceof Request ? input.url : input.toString();
      this.asked.push({ url, authorization: new Headers(init?.headers).get('authorization') });
      const bytes = this.files.get(new URL(url).pathname);
      if (bytes === undefined)
        return Promise.resolve(new Response('{"errcode":"M_NOT_FOUND"}', { status: 404, headers: { 'content-type': 'application/json' } }));
      return Promise.resolve(new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, headers: { 'content-type': 'image/png' } }));
    },
  };

  /** Serves a picture (any bytes: the test decoder shows bytes as text) as the file of `mediaId` on dev42. */
  serve(mediaId: string, text: string): void {
    this.files.set(`/dendrite/_matrix/media/v3/download/dev42/${mediaId}`, new TextEncoder().encode(text));
  }

  /** How many requests went to paths of `mediaId`. */
  requestsFor(mediaId: string): number {
    return this.asked.filter(({ url }) => new URL(url).pathname.endsWith(`/dev42/${mediaId}`)).length;
  }
}

/**
 * For tests of the chat views: the provider environment (fake timers), the app's picture loader
 * with the text decoder, and a scripted homeserver as the chat session's media road; the shared
 * picture bytes emptied after each test.
 */
export function installChatMediaBed(): () => { readonly bed: ProviderTestBed; readonly homeserver: ScriptedHomeserver } {
  let current: { bed: ProviderTestBed; homeserver: ScriptedHomeserver } | undefined;
  beforeEach(async () => {
    const bed = await providerTestBed();
    const homeserver = new ScriptedHomeserver();
    chatMediaSession.install({ source: () => homeserver.source });
    installMemoryImageLoader(bed.timers);
    current = { bed, homeserver };
  });
  afterEach(() => {
    chatMediaSession.reset();
    deviceImageLoader.reset();
    mxcImageCache.clear();
  });
  return () => current!;
}
