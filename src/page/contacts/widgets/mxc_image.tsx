import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { objectFitOf, type ImageFit } from '../../../components/images/image_fit';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { ConversationEvent } from '../../../im/conversation_room';
import type { Timers } from '../../../platform/timers';
import styles from './mxc_image.module.css';
import { useDecodedPicture } from './use_decoded_picture';
import { useMxcImageBytes } from './use_mxc_image_bytes';

/** How long a failed load waits before it is tried again. */
export const MXC_RETRY_MS = 10_000;

export interface MxcImageProps {
  /** An "mxc://" URI; or give `event`. */
  readonly uri?: string;
  /** A chat event whose picture attachment is shown (decrypted when encrypted). */
  readonly event?: ConversationEvent;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
  /** A server-made thumbnail at the view's size instead of the whole file (default true). */
  readonly isThumbnail?: boolean;
  readonly animated?: boolean;
  readonly retryMs?: number;
  readonly thumbnailMethod?: 'scale' | 'crop';
  /** Shown until the picture is there (and when it cannot be decoded); a spinner without one. */
  readonly placeholder?: () => ReactNode;
  /** Shares the bytes with every view of the same key, for the life of the app. */
  readonly cacheKey?: string;
  /** Tests drive the retries; the app's timers otherwise. */
  readonly timers?: Timers;
}

/**
 * A picture of the chat's homeserver, loaded through the signed-in chat client: the placeholder
 * until its bytes are there, then a 128 ms cross-fade to the picture. A failed load is tried
 * again every 10 s while the view is shown.
 */
export function MxcImage(props: MxcImageProps) {
  const { uri, event, width, height, fit = 'cover', isThumbnail = true, animated = false, thumbnailMethod = 'scale' } = props;
  const { devicePixelRatio } = useContextTheme();
  const request = { uri, event, pixelWidth: width * devicePixelRatio, pixelHeight: height * devicePixelRatio, isThumbnail, animated, thumbnailMethod };
  const bytes = useMxcImageBytes(request, props.cacheKey, props.retryMs ?? MXC_RETRY_MS, props.timers);
  const picture = useDecodedPicture(bytes);
  const placeholder = props.placeholder?.() ?? <ActivityIndicator radius={10} />;
  const shown = picture.kind === 'shown';
  return (
    <div className={styles.frame} style={{ width, height }} data-mxc-image={shown ? 'shown' : 'placeholder'}>
      <div className={`${styles.layer} ${shown ? styles.fadingOut : ''}`} aria-hidden={shown || undefined}>
        {placeholder}
      </div>
      {shown && (
        <div className={styles.layer}>
          <img className={styles.picture} src={picture.src} alt="" draggable={false} style={{ objectFit: objectFitOf(fit) }} />
        </div>
      )}
    </div>
  );
}
