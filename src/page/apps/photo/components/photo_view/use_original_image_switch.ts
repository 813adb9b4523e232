import { useEffect, useRef, useState } from 'react';
import { BusEvents } from '../../../../../helps/events/bus_events';
import { bus } from '../../../../../helps/events/event_bus';
import { appProviders } from '../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { useGalleryPageOnScreen } from '../strict_gallery/gallery_page_on_screen';
import { originalImageIndex } from './original_image_index';

/** How long a page stays on screen before it fetches its original. */
export const ORIGINAL_DELAY_MS = 1000;

export interface PhotoPage {
  /** The same photo keeps its switch; another one (a page reused) starts from its thumbnail. */
  readonly photo: string;
  readonly uid: string;
  readonly index: number;
}

/**
 * Whether the page shows its photo's original. A page switches once, and never back while it
 * holds the same photo: when it is at the index that switched last, when the viewer reports a
 * zoom into the photo at its index, or after one second on screen without a re-render (each
 * render starts the wait again). Only pages that are swiped past quickly, and the pages the
 * gallery keeps built beside the one on screen, stay with their thumbnail.
 */
export function useOriginalImageSwitch({ photo, uid, index }: PhotoPage): boolean {
  const onScreen = useGalleryPageOnScreen();
  const [switchedFor, setSwitchedFor] = useState<string | undefined>(undefined);
  let switched = switchedFor === photo;
  if (!switched && index === originalImageIndex.value) {
    // Derived while rendering (React's pattern for state that follows a change), not in an effect.
    setSwitchedFor(photo);
    switched = true;
  }
  const latest = useRef({ photo, uid, index, switched });
  useEffect(() => {
    latest.current = { photo, uid, index, switched };
  });
  useEffect(() => {
    if (switched || !onScreen) return undefined;
    const timer = providerEnvironment.current.timers.setTimeout(() => {
      originalImageIndex.value = index;
      setSwitchedFor(photo);
    }, ORIGINAL_DELAY_MS);
    return () => timer.dispose();
  });
  useEffect(() => {
    // This page's own listener only: other pages keep theirs.
    const listening = bus.on(BusEvents.photoViewZoomedIn, (zoomedIndex) => {
      const page = latest.current;
      if (page.switched || appProviders.lookup(PhotoListModel).list[zoomedIndex]?.uid !== page.uid) return;
      originalImageIndex.value = page.index;
      setSwitchedFor(page.photo);
    });
    return () => listening.dispose();
  }, []);
  return switched;
}
