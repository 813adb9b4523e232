import { afterEach, beforeEach } from 'vitest';
import { TvPlaylistPlaylist } from '../../../../datas/tv/tv_playlist_entity';
import { HttpManager } from '../../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import { fileStateManager } from '../../../files_state_manager';
import { providerEnvironment } from '../../../provider_environment';
import { installProviderEnvironment } from '../../../testing/provider_test_bed';
import { AudioSliderState } from '../../audio_slider_state';
import { FakeRenderer } from './fake_renderer';

/** Where the fake device serves an item to a renderer. */
export const playUrlOf = (type: string, uuid: string): string => `http://192.168.1.20:8800/wave/stream/${type}/${uuid}`;

const bodyOf = (request: HttpRequest): Record<string, unknown> => {
  const { body } = request;
  const text = typeof body === 'string' ? body : body instanceof Uint8Array ? new TextDecoder().decode(body) : '{}';
  return JSON.parse(text) as Record<string, unknown>;
};

/**
 * A device that answers the play-URL request for any item, unless `refusePlayUrl` is set, and
 * names `ips` as its addresses.
 */
class PlayUrlDevice extends FakeTransport {
  refusePlayUrl = false;
  ips: string[] = ['192.168.1.20'];

  constructor() {
    super();
    this.answer = (request) => {
      if (request.url.includes('/network/ips')) return { json: { code: 0, message: 'success', data: { ips: this.ips } } };
      if (!request.url.includes('/wave/property/playurl')) return { json: { code: 0, message: 'success', data: null } };
      if (this.refusePlayUrl) return { json: { code: 1, message: 'no such item', data: null } };
      const { type, content } = bodyOf(request);
      return { json: { code: 0, message: 'success', data: { title: '', urls: [{ type: 'http', url: playUrlOf(String(type), String(content)) }] } } };
    };
  }

  /** The bodies of the play-URL requests sent. */
  get playUrlRequests(): Record<string, unknown>[] {
    return this.requests.filter((request) => request.url.includes('/wave/property/playurl')).map(bodyOf);
  }
}

export interface RendererCastBed {
  readonly kit: HttpTestKit;
  readonly device: PlayUrlDevice;
  readonly renderer: FakeRenderer;
  readonly state: AudioSliderState;
  /** Notifications since the bed was made or `casting` ran. */
  readonly notified: () => number;
  /** A renderer cast of these items, `current` being played, as a started cast leaves the state. */
  readonly casting: (type: string, uuids: readonly string[], current: string) => void;
}

/**
 * Before each test: the app-wide cast state with a fake renderer chosen, over a fake device that
 * answers play URLs, fake timers driving both; afterwards every timer and holder is dropped.
 */
export function rendererCastBed(): () => RendererCastBed {
  let bed: RendererCastBed | undefined;
  beforeEach(async () => {
    const device = new PlayUrlDevice();
    const kit = await httpTestKit(device);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
    const state = AudioSliderState.shared;
    const renderer = new FakeRenderer();
    state.dlnaDevice = renderer;
    state.playerType = 'dlna';
    let count = 0;
    state.addListener(() => count++);
    bed = {
      kit,
      device,
      renderer,
      state,
      notified: () => count,
      casting: (type, uuids, current) => {
        state.consoleType = type;
        state.consolePlaylist = uuids.map((uuid, index) => TvPlaylistPlaylist.create({ uuid, index }));
        state.consoleUuid = current;
        count = 0;
      },
    };
  });
  afterEach(() => {
    AudioSliderState.reset();
    fileStateManager.reset();
    providerEnvironment.reset();
    bed = undefined;
  });
  return () => {
    if (bed === undefined) throw new Error('the renderer cast bed is not set up');
    return bed;
  };
}
