/*
 * Shows chat pictures in an inline lightbox on a black layer of its own, with a bar of two actions
 * above it. The lightbox handles zooming and reports its level into a ref; the drag hook reads
 * that ref when a finger goes down, to decide whether the page follows the finger or leaves it to
 * the zoom. The hook moves the page and fades the background through their refs, without rendering
 * again. The bar's buttons hand the message on to the save and download functions.
 */
import { useMemo, useRef } from 'react';
import Lightbox, { type GenericSlide, type RenderSlideProps } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useExitPlayed } from '../../../../components/dialogs/use_exit_played';
import { CachedImage } from '../../../../components/images/cached_image';
import { usePopupPresence } from '../../../../components/navigation/popup_presence';
import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { devicePictureToken } from '../events/device_picture_token';
import { HeroWidget } from '../events/hero_widget';
import { downloadPicture, pictureSwiperActionParts, savePictureToDrive, type PictureSwiperActionParts } from './picture_swiper_actions';
import styles from './single_pics_wiper.module.css';
import { SwiperTopBar } from './swiper_top_bar';
import { useSlideOutDrag } from './use_slide_out_drag';

/**
 * The slides, the zoom plugin's list and the slide renderer must all use this same string.
 */
const CHAT_PICTURE = 'chatPicture';

/** A page of the viewer: one picture of a device, by URL. */
interface ChatPictureSlide extends GenericSlide {
  readonly type: typeof CHAT_PICTURE;
  readonly url: string;
}

/**
 * Adds the slide to the library's own union of slide types, so that it is accepted in the slides
 * and the renderer can narrow to it by type.
 */
declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    chatPicture: ChatPictureSlide;
  }
}

/**
 * The zoom plugin leaves custom slide types alone unless they are listed in supports.
 */
const ZOOM = { minZoom: 0.8, maxZoom: 5, supports: [CHAT_PICTURE] } as const;
/**
 * A render function that returns null removes the library's button, while undefined keeps the
 * default one.
 */
const NOTHING = () => null;

export interface SinglePicsWiperProps {
  /** The picture shown first. */
  readonly currentUrl: string;
  /**
   * Gives the hero its id and the two actions their message; the pictures themselves come from the
   * URLs.
   */
  readonly event: TimelineEvent;
  /** Another device's Authorization; none for the current device. */
  readonly authorization: string | undefined;
  readonly urls: readonly string[];
  /**
   * Called for a tap as well as for a pull beyond the close distance.
   */
  readonly onClose: () => void;
  readonly parts?: PictureSwiperActionParts;
}

function ChatPicture({ url, authorization, eventId }: { url: string; authorization: string | undefined; eventId: string }) {
  const { token, tokenHostId } = devicePictureToken(url, authorization);
  return (
    <HeroWidget eventId={eventId} className={styles.hero} layoutDependency={url}>
      <CachedImage source={url} token={token} tokenHostId={tokenHostId} fit="contain" loadingWidget={<ActivityIndicator />} />
    </HeroWidget>
  );
}

/**
 * A device picture of a chat over the chat, zoomable on black: it fades in and out, follows a
 * drag and closes when pulled away or tapped, and offers saving the file to the user's drive or
 * downloading it into the phone's gallery.
 */
export function SinglePicsWiper({ currentUrl, event, authorization, urls, onClose, parts }: SinglePicsWiperProps) {
  const { leaving, exited } = usePopupPresence();
  const layer = useRef<HTMLDivElement>(null);
  useExitPlayed(layer, !leaving, exited);
  const scope = useMyInheritedWidget();
  // A ref, since a new zoom level needs no render. At 1 or below the page follows the finger; at
  // 1.5, say, the finger pans the picture.
  const zoom = useRef(1);
  const { pageRef, backgroundRef, handlers } = useSlideOutDrag({ onClose, isZoomedIn: () => zoom.current > 1 });
  // Keeps the same slides across renders for as long as the caller passes the same array.
  const slides = useMemo(() => urls.map((url): ChatPictureSlide => ({ type: CHAT_PICTURE, url })), [urls]);
  // A current URL that is not in the list gives -1, which becomes the first slide.
  const index = Math.max(0, urls.indexOf(currentUrl));
  // Called on a press, so rendering alone does not touch the app's shared API and overlay.
  const actionParts = () => parts ?? pictureSwiperActionParts();

  // Returning undefined leaves slides of other types to the library's own rendering.
  const renderSlide = ({ slide }: RenderSlideProps) =>
    slide.type === CHAT_PICTURE ? <ChatPicture url={slide.url} authorization={authorization} eventId={event.eventId} /> : undefined;
  // The bar is a sibling of the page, not its child: it stays put during a drag, and a press on
  // its buttons does not reach the page's handlers and close the viewer as a tap.
  return (
    <div ref={layer} className={`${styles.route} ${leaving ? styles.leaving : ''}`} data-testid="picture-swiper">
      <div ref={backgroundRef} className={styles.background} data-testid="picture-swiper-background" />
      <div ref={pageRef} className={styles.page} {...handlers} data-testid="picture-swiper-page">
        <Lightbox
          plugins={[Inline, Zoom]}
          slides={slides}
          index={index}
          zoom={ZOOM}
          carousel={{ finite: true, padding: 0, spacing: 0 }}
          render={{
            slide: renderSlide,
            buttonPrev: slides.length > 1 ? undefined : NOTHING,
            buttonNext: slides.length > 1 ? undefined : NOTHING,
            buttonZoom: NOTHING,
          }}
          on={{ zoom: ({ zoom: level }) => (zoom.current = level) }}
          styles={{ container: { backgroundColor: 'transparent' } }}
        />
      </div>
      <SwiperTopBar
        onSaveToDrive={() => void savePictureToDrive(event, scope, actionParts())}
        onDownload={() => void downloadPicture(event, currentUrl, authorization, actionParts())}
      />
    </div>
  );
}
