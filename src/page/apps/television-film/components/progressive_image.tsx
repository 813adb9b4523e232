import { CachedImage } from '../../../../components/images/cached_image';
import { buildUrl } from '../../../../helps/http/device_url';
import { EnvProvider } from '../../../../helps/p2p/env_provider';

export interface ProgressiveImageProps {
  /** Device-relative URL of the small picture; "" for none. */
  readonly lowResUrl: string;
  /** Device-relative URL of the large picture; "" for none. */
  readonly highResUrl: string;
  readonly width: number;
  readonly height: number;
}

/** An empty URL stays empty, so that the image view shows its placeholder instead of asking the device. */
const onDevice = (url: string): string => (url === '' ? '' : buildUrl(EnvProvider, url));

/**
 * The header poster: the large picture, with the small one in its place until it has arrived.
 * Both go through the shared image cache, so a poster already shown small on a card or in a list
 * appears at once and is replaced in place; neither fades in.
 */
export function ProgressiveImage({ lowResUrl, highResUrl, width, height }: ProgressiveImageProps) {
  const small = <CachedImage source={onDevice(lowResUrl)} width={width} height={height} fit="cover" duration={0} />;
  return (
    <div style={{ width, height }} data-testid="progressive-image">
      <CachedImage source={onDevice(highResUrl)} width={width} height={height} fit="cover" duration={0} loadingWidget={small} />
    </div>
  );
}
