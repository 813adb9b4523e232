import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { CachedImage } from '../../../../components/images/cached_image';
import { objectFitOf } from '../../../../components/images/image_fit';
import { cachedImageData } from '../../../../helps/images/cached_image_data';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { dLog } from '../../../../helps/log/logger';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { messageTypeOf } from '../../../../im/matrix_event_kinds';
import { PlayCircleIcon } from '../../../files/preview/video/play_circle_icon';
import { MxcImage } from '../../widgets/mxc_image';
import { useDecodedPicture } from '../../widgets/use_decoded_picture';
import { HeroWidget } from './hero_widget';
import { ImageUploadProgress } from './image_upload_progress';
import styles from './image_bubble.module.css';
import {
  contentThumbnailBytes,
  deviceCoverOf,
  deviceFileUrlOf,
  devicePictureLink,
  isDevicePicture,
  isVideoMessage,
  type DevicePictureLink,
} from './image_bubble_source';
import type { ImageBubbleViewProps } from './message_content_views';
import { mediaBubbleName } from './media_bubble_name';
import { openPictureSwiper } from './open_picture_swiper';
import { playDeviceVideo } from './play_device_video';

const isBeingSent = (event: TimelineEvent) => event.sendStatus === 'sending';
const isSent = (event: TimelineEvent) => event.sendStatus === 'sent' || event.sendStatus === 'synced';

/**
 * The other device's record, once had: fetched at once for the sender's device and the user's own,
 * for any other device only after a tap (`fetchNow`). Undefined while unknown.
 */
function useCrossDeviceInfo(link: DevicePictureLink | undefined) {
  const [info, setInfo] = useState<{ readonly peerId: string; readonly info: CrossDeviceInfo } | undefined>(undefined);
  const [asked, setAsked] = useState(false);
  const peerId = link?.isCurrentDevice === false ? link.peerId : undefined;
  const wanted = peerId !== undefined && (link?.mayFetchUnasked === true || asked);
  useEffect(() => {
    if (!wanted) return undefined;
    let shown = true;
    void CrossDeviceInfo.getInfo(peerId).then((found) => {
      if (shown && found !== null) setInfo({ peerId, info: found });
    });
    return () => {
      shown = false;
    };
  }, [peerId, wanted]);
  return { info: info !== undefined && info.peerId === peerId ? info.info : undefined, fetchNow: () => setAsked(true) };
}

/** The kept copy of a picture being sent (read back from the disk cache when only there), dropped once the event is sent. */
function useLocalBytes(event: TimelineEvent): Uint8Array | undefined {
  useNotifier(cachedImageData);
  const sent = isSent(event);
  const { txnId } = event;
  useEffect(() => {
    if (sent && txnId !== undefined) cachedImageData.delete(txnId);
  }, [sent, txnId]);
  const own = useMemo(() => contentThumbnailBytes(event.content), [event.content]);
  const bytes = own ?? (sent ? undefined : cachedImageData.get(txnId));
  const waiting = bytes === undefined && isBeingSent(event);
  useEffect(() => {
    if (!waiting) return undefined;
    dLog('加载http图片');
    dLog(`未发送图片: ${event.eventId}`);
    if (txnId === undefined) return undefined;
    // After a restart the copy is only on disk, where the composer stored it under the same id.
    let shown = true;
    void deviceImageLoader.current.readStored(txnId).then((stored) => {
      if (shown && stored !== undefined && stored.length > 0) cachedImageData.set(txnId, stored);
    });
    return () => {
      shown = false;
    };
  }, [waiting, txnId, event.eventId]);
  return bytes;
}

function LoadingBox({ width, height }: { width: number; height: number }) {
  return (
    <div className={styles.loading} style={{ width, height }} data-image-bubble="loading">
      <ActivityIndicator radius={10} />
    </div>
  );
}

function LocalPicture({ bytes, width, height, fit }: { bytes: Uint8Array; width: number; height: number; fit: ImageBubbleViewProps['fit'] }) {
  const picture = useDecodedPicture(bytes);
  if (picture.kind !== 'shown') return <LoadingBox width={width} height={height} />;
  return (
    <img
      className={styles.picture}
      src={picture.src}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: objectFitOf(fit) }}
      data-image-bubble="local"
    />
  );
}

function PlayMark() {
  return (
    <div className={styles.overlay} data-image-bubble="play">
      <span className={styles.playMark}>
        <PlayCircleIcon size={40} />
      </span>
    </div>
  );
}

/** Darkens a picture being sent; the upload ring stands in its middle. */
function SendingLayer({ event }: { event: TimelineEvent }) {
  return (
    <div className={`${styles.overlay} ${styles.sending}`} data-image-bubble="sending">
      <ImageUploadProgress event={event} />
    </div>
  );
}

/**
 * The picture or video of a chat message: the homeserver's thumbnail (decrypted in encrypted
 * rooms), or a device-linked file's cover from the device that holds it; the copy kept on the
 * phone while the message is being sent. A tap opens the picture.
 */
export function ImageBubble({ event, fit, size, onTapWhileSelecting, borderRadius }: ImageBubbleViewProps) {
  const { width, height } = size;
  const device = isDevicePicture(event);
  const link = device ? devicePictureLink(event) : undefined;
  const { info, fetchNow } = useCrossDeviceInfo(link);
  const cover = link === undefined ? undefined : deviceCoverOf(link, info);
  const bytes = useLocalBytes(event);
  const sending = isBeingSent(event);
  const video = isVideoMessage(event);
  const sticker = messageTypeOf(event) === 'm.sticker';

  let body: ReactNode;
  if (sending && bytes === undefined) body = <LoadingBox width={width} height={height} />;
  else if (bytes !== undefined || cover !== undefined) {
    body = (
      <>
        {bytes !== undefined ? (
          <LocalPicture bytes={bytes} width={width} height={height} fit={fit} />
        ) : (
          cover !== undefined && (
            <CachedImage
              source={cover.url}
              token={cover.token}
              tokenHostId={cover.tokenHostId}
              width={width}
              height={height}
              fit="cover"
              placeholderFit={width >= height ? 'fitWidth' : 'fitHeight'}
            />
          )
        )}
        {sending ? <SendingLayer event={event} /> : video && <PlayMark />}
      </>
    );
  } else if (device) body = <LoadingBox width={width} height={height} />;
  else {
    body = (
      <>
        <MxcImage
          event={event}
          width={width}
          height={height}
          fit="cover"
          isThumbnail
          thumbnailMethod="scale"
          animated={false}
          placeholder={() => <LoadingBox width={width} height={height} />}
        />
        {video && <PlayMark />}
      </>
    );
  }

  const onTap = () => {
    if (onTapWhileSelecting !== undefined) return onTapWhileSelecting();
    if (EnvProvider.isOffline) return dLog('离线状态不可点击');
    if (link === undefined) return undefined;
    if (!link.isCurrentDevice && info === undefined) {
      // A later tap opens the file once the device's record is there.
      if (link.peerId !== undefined) fetchNow();
      return undefined;
    }
    if (link.path === undefined) return undefined;
    const authorization = link.isCurrentDevice ? undefined : info?.authorization;
    // A video plays from its path, whether or not its cover could be drawn.
    if (messageTypeOf(event) === 'm.video.zorvi') {
      return void playDeviceVideo({ event, link: link.shareLink, path: link.path, peerId: link.peerId, authorization, host: info?.host });
    }
    const url = deviceFileUrlOf(link, info);
    if (url !== undefined && cover !== undefined) openPictureSwiper({ url, authorization, event });
    return undefined;
  };

  const radius = `${borderRadius.topLeft}px ${borderRadius.topRight}px ${borderRadius.bottomRight}px ${borderRadius.bottomLeft}px`;
  const frame: CSSProperties = { width, height, borderRadius: sticker ? radius : 0 };
  return (
    <button
      type="button"
      className={`${styles.bubble} ${sticker ? styles.sticker : ''}`}
      style={{ ...frame, ['--tap-radius' as string]: radius }}
      aria-label={mediaBubbleName(event)}
      onClick={(click) => {
        // The bubble answers its own taps: the row under it would open the file's preview, or toggle the selection twice.
        click.stopPropagation();
        onTap();
      }}
      data-image-bubble-fit={fit}
    >
      <HeroWidget eventId={event.eventId} className={styles.hero}>
        {body}
      </HeroWidget>
    </button>
  );
}
