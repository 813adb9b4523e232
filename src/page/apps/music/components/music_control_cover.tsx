import { API } from '../../../../api/api';
import { ClipRRectImage, PlaceholderPicture } from '../../../../components/images/clip_rrect_image';
import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { placeholderAsset } from '../../../../components/images/placeholder_assets';
import { HttpManager } from '../../../../helps/http/http_manager';
import { AudioType, type AudioMetadata } from '../../../../providers/audio/audio_metadata';
import styles from './music_control_widget.module.css';

export const CONTROL_COVER = 64;
const RADIUS = 7;

/** A book without a cover picture: its title in white on black. */
function BookTitleTile({ title }: { title: string }) {
  return (
    <div className={styles.bookTile} data-cover-fallback="book-title">
      <span className={styles.bookTileTitle}>{title}</span>
    </div>
  );
}

/** The card's cover, drawn as the kind the engine plays draws its covers. */
export function MusicControlCover({ item, kind }: { item: AudioMetadata; kind: AudioType }) {
  const { poster } = item;
  switch (kind) {
    // An empty poster is passed on as "", not as a bare "/mpd", which would look like a real path.
    case AudioType.music:
      return (
        <MusicClipCacheImage
          key={poster}
          url={poster === '' ? '' : `/mpd${poster}`}
          width={CONTROL_COVER}
          height={CONTROL_COVER}
          cornerRadius={RADIUS}
          placeholderType="music"
          colors={item.color}
        />
      );
    // The cover is stretched to the square, and the book's title is what stands in for a picture.
    case AudioType.book:
      return (
        <ClipRRectImage
          key={poster}
          imagePath={poster === '' ? '' : API.shared.book.getUrl(poster)}
          width={CONTROL_COVER}
          height={CONTROL_COVER}
          cornerRadius={RADIUS}
          placeholderType="book"
          fit="fill"
          errorWidget={<BookTitleTile title={item.title} />}
        />
      );
    // The thumbnail address already names its host, hence `isFullUrl`. When no address comes back,
    // "" is passed instead.
    case AudioType.document:
      return (
        <ClipRRectImage
          key={poster}
          imagePath={HttpManager.getThumbUrl(poster) ?? ''}
          isFullUrl
          width={CONTROL_COVER}
          height={CONTROL_COVER}
          cornerRadius={RADIUS}
          placeholderType="music"
          fit="cover"
          errorWidget={<PlaceholderPicture path={placeholderAsset('musicError', false)} width={CONTROL_COVER} height={CONTROL_COVER} fit="cover" />}
        />
      );
  }
}
