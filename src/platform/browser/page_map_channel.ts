import type { ChannelValue } from '../channel_protocol';
import type { Disposable } from '../disposable';
import { PlatformException, type MethodCall, type MethodChannel } from '../method_channel';

/** The app's two calls to the photo map: its start ("getMapInfo") and the markers of an area ("sendPhotosInfo"). */
export const PAGE_MAP_CALLS = ['getMapInfo', 'sendPhotosInfo'] as const;
export type PageMapCall = (typeof PAGE_MAP_CALLS)[number];

/** The map's calls into the app: the area it shows, a tapped marker, closing. */
export type MapCallIntoApp = 'getMapInfo' | 'sendPhotosInfo' | 'invokeBackToApp';

/** A photo map shown in the page: it takes the app's two calls. */
export interface PageMap {
  answer(method: PageMapCall, args: ChannelValue): void;
}

type Handler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue;

const isMapCall = (method: string): method is PageMapCall => (PAGE_MAP_CALLS as readonly string[]).includes(method);

/**
 * The platform channel with the photo map standing in the page while one is shown: the app's two
 * map calls go to the map shown last instead of the native side, and the map's calls reach the
 * app through the handler the app installed, as the native side's calls do. With no map shown
 * (or where the native side draws the map itself, so the page shows none) every call passes through.
 */
export class PageMapChannel implements MethodChannel {
  private handler: Handler | null = null;
  private readonly shown: PageMap[] = [];

  constructor(private readonly inner: MethodChannel) {}

  invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const map = this.shown.at(-1);
    if (map === undefined || !isMapCall(method)) return this.inner.invokeMethod(method, args);
    try {
      map.answer(method, args);
      return Promise.resolve(null);
    } catch (error) {
      return Promise.reject(new PlatformException('error', error instanceof Error ? error.message : String(error)));
    }
  }

  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
    this.inner.setMethodCallHandler(handler);
  }

  /** `map` takes the two calls until the returned registration is let go. */
  show(map: PageMap): Disposable {
    this.shown.push(map);
    return {
      dispose: () => {
        const at = this.shown.indexOf(map);
        if (at >= 0) this.shown.splice(at, 1);
      },
    };
  }

  /** Delivers a call of the map through the handler the app installed; the app's answer is not waited for. */
  readonly callApp = (method: MapCallIntoApp, args: ChannelValue = null): void => {
    const handler = this.handler;
    if (handler === null) return;
    Promise.resolve()
      .then(() => handler({ method, arguments: args }))
      .catch((error: unknown) => console.error(`the map's call ${method} failed in the app`, error));
  };
}
