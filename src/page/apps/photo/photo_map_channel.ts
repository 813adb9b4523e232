import type { APIPhotoCommon } from '../../../api/api_photo_common';
import { MapPhotosData } from '../../../datas/photo/map_photos_data';
import type { ChannelValue } from '../../../platform/channel_protocol';
import type { Timers } from '../../../platform/timers';
import type { Channel, ChannelHandler } from '../../../helps/p2p/channel';
import { dLog, eLog } from '../../../helps/log/logger';

/** The map page registers its handlers this long after it starts. */
export const MAP_HANDLERS_DELAY_MS = 335;
/** The back label of the timeline a marker opens. */
export const MAP_TIMELINE_PRE_TITLE = '地点';

/** The timeline's arguments for the photos of one marker. */
export const markerPageArgs = (hash: string) => ({ hash, preTitle: MAP_TIMELINE_PRE_TITLE, isVirtualAlbums: true, isShowAdd: false });

/** What the map page's channel work is made of; the app hands in its own, tests theirs. */
export interface PhotoMapParts {
  readonly channel: Pick<Channel, 'invokeMethod' | 'setMethodCallHandler'>;
  readonly photos: Pick<APIPhotoCommon, 'mapPhotos'>;
  readonly timers: Pick<Timers, 'delay'>;
  /** The stored login token, empty when none. */
  readonly token: () => string;
  /** "http://" + the connection id + the tunnel host suffix. */
  readonly deviceUrl: () => string;
  /** Opens the photo timeline with the bottom bar hidden during the push. */
  readonly openTimeline: (args: ReturnType<typeof markerPageArgs>) => Promise<void>;
  /** Closes the top page of the root navigator: the map page. */
  readonly closeMap: () => void;
}

const MAP_AREA_KEYS = ['min_lat', 'max_lat', 'min_lng', 'max_lng', 'level'] as const;
const asMap = (args: ChannelValue): Record<string, ChannelValue> => (args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {});
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The handlers of the native map's calls. They use only `parts`, none of a page, because the
 * channel keeps the first handlers of a name for the whole run.
 */
export function photoMapHandlers(parts: PhotoMapParts): Record<string, ChannelHandler> {
  return {
    getMapInfo: async (call) => {
      const args = asMap(call.arguments);
      // The five keys of the native request go on unchanged; the device picks the markers of a level.
      const query = Object.fromEntries(MAP_AREA_KEYS.map((key) => [key, args[key]]));
      const reply = await parts.photos.mapPhotos(query);
      if (reply === undefined) return;
      try {
        await parts.channel.invokeMethod('sendPhotosInfo', { data: MapPhotosData.toJson(reply) as ChannelValue });
      } catch (error) {
        eLog(`Failed to send: ${messageOf(error)}`);
      }
    },
    sendPhotosInfo: (call) => {
      const hash = asMap(call.arguments).hash;
      return parts.openTimeline(markerPageArgs(typeof hash === 'string' ? hash : ''));
    },
    invokeBackToApp: () => parts.closeMap(),
  };
}

/**
 * The map page's start: the handlers after a short wait, then the native map asked to start on
 * the centre, told how to reach the device. The arguments carry the login token: they are logged
 * only through the logger, which masks it.
 */
export async function startPhotoMap(parts: PhotoMapParts, centre: { readonly lat: string; readonly lng: string }): Promise<void> {
  await parts.timers.delay(MAP_HANDLERS_DELAY_MS);
  parts.channel.setMethodCallHandler(photoMapHandlers(parts));
  const args = { Authorization: parts.token(), url: parts.deviceUrl(), lat: centre.lat, lng: centre.lng };
  dLog(`getMapInfo ${JSON.stringify(args)}`);
  try {
    await parts.channel.invokeMethod('getMapInfo', args);
  } catch (error) {
    eLog(`Failed to get message: ${messageOf(error)}`);
  }
}
