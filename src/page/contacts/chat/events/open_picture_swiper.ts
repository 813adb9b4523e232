import { createElement } from 'react';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../../helps/navigation/app_router';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { PictureSwiperRoute } from '../swiper/picture_swiper_route';

/** What the picture viewer opens with: the file as current and only picture, and the token for its device. */
export interface PictureSwiperRequest {
  readonly url: string;
  /** The other device's Authorization; none for the current device. */
  readonly authorization: string | undefined;
  readonly event: TimelineEvent;
}

/** The viewer's popup, for logs and tests. */
export const PICTURE_SWIPER_ROUTE_NAME = 'SinglePicsWiper';

/**
 * Opens the full-screen picture viewer over the chat for one device picture: a see-through popup
 * that leaves the chat shown under it and fades in and out itself. It gives nothing back.
 */
export function openPictureSwiper(request: PictureSwiperRequest): void {
  const router = navigation.current;
  if (!(router instanceof AppRouter)) return;
  void router.pushPopup(createElement(PictureSwiperRoute, { request }), PICTURE_SWIPER_ROUTE_NAME);
}
