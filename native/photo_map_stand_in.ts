import type { ChannelValue } from '../src/platform/channel_protocol';
import { MASK } from '../src/helps/log/mask_secrets';
import type { ChannelMethod } from './channel_method';
import type { NativeLog } from './native_log';

/** The area the stand-in first shows around the centre it was started on, in degrees each way. */
const START_SPAN = 1;

type Args = Record<string, ChannelValue>;
const asArgs = (value: ChannelValue): Args => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {});

/**
 * The native side of the photo map page: records how the app started the map (the token masked)
 * and the markers it sent, asks for the markers of the area around the start, and, on a test's
 * request, asks for another area, taps a marker or closes the map.
 */
export class PhotoMapStandIn {
  /** The start arguments, the login token masked. */
  readonly starts: Args[] = [];
  /** The `data` of every marker reply, oldest first. */
  readonly markers: ChannelValue[] = [];

  constructor(
    private readonly callApp: (method: string, args: ChannelValue) => Promise<ChannelValue>,
    private readonly log?: Pick<NativeLog, 'append'>,
  ) {}

  get methods(): Array<[string, ChannelMethod]> {
    return [
      [
        'getMapInfo',
        (args) => {
          const given = asArgs(args);
          const start = { ...given, Authorization: given.Authorization === '' ? '' : MASK };
          this.starts.push(start);
          void this.log?.append(`photo map started: ${JSON.stringify(start)}`).catch(() => undefined);
          const [lat, lng] = [Number(given.lat), Number(given.lng)];
          // As a map that has drawn its first frame, once the start call was answered.
          setTimeout(
            () =>
              void this.requestArea({
                min_lat: lat - START_SPAN,
                max_lat: lat + START_SPAN,
                min_lng: lng - START_SPAN,
                max_lng: lng + START_SPAN,
                level: 10,
              }).catch(() => undefined),
            0,
          );
          return null;
        },
      ],
      [
        'sendPhotosInfo',
        (args) => {
          this.markers.push(asArgs(args).data ?? null);
          return null;
        },
      ],
    ];
  }

  /** The map shows an area: asks the app for its markers. */
  requestArea(area: { min_lat: number; max_lat: number; min_lng: number; max_lng: number; level: number }): Promise<ChannelValue> {
    return this.callApp('getMapInfo', area);
  }

  /** The user taps the marker of `hash`. */
  tapMarker(hash: string): Promise<ChannelValue> {
    return this.callApp('sendPhotosInfo', { hash });
  }

  /** The user closes the map. */
  close(): Promise<ChannelValue> {
    return this.callApp('invokeBackToApp', null);
  }
}
