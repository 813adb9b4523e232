import type { MapViewOptions, MapViews } from '../map_view';

/** One map as a test sees it: what it was made with, and whether it was let go. */
export interface MemoryMapView {
  readonly host: object;
  readonly options: MapViewOptions;
  disposed: boolean;
}

/** Maps that draw nothing and record how they were made. */
export class MemoryMapViews implements MapViews {
  readonly views: MemoryMapView[] = [];

  create(host: object, options: MapViewOptions) {
    const view: MemoryMapView = { host, options, disposed: false };
    this.views.push(view);
    return {
      dispose: () => {
        view.disposed = true;
      },
    };
  }
}
