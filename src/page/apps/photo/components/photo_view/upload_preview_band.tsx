/*
 * Draws the upload preview's add button from the shared photo list and passes that list on to
 * addTickedPhotos when pressed, so the number shown and the photos sent rest on the same ticks.
 */
import { useProvider } from '../../../../../components/hooks/use_provider';
import { useRouter } from '../../../../../components/navigation/router_context';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import styles from './image_preview_screen.module.css';
import { addTickedPhotos, uploadAddCount } from './upload_preview';

/** The upload preview's band along the bottom: "添加(n)" for the ticked photos; none while every photo is unticked. */
export function UploadPreviewBand({ albumId, callback }: { readonly albumId: string | undefined; readonly callback?: () => void }) {
  const photos = useProvider(PhotoListModel);
  const router = useRouter();
  const { colorTheme, safePaddingBottom } = useContextTheme();
  const count = uploadAddCount(photos);
  // Returns only after the hooks above have run, so their order stays the same when the count
  // reaches zero.
  if (count === 0) return null;
  // Takes off the viewer, then the picker beneath it; addTickedPhotos calls this only after a
  // successful add.
  const popTwice = () => {
    router.pop();
    router.pop();
  };
  // A bottom inset of 34 gives a height of 74; without an inset it is 60.
  return (
    <div className={styles.band} style={{ height: safePaddingBottom > 0 ? safePaddingBottom + 40 : 60, background: colorTheme.secondaryContainer }}>
      <button
        type="button"
        className={styles.addButton}
        style={{ background: colorTheme.primary }}
        onClick={() => void addTickedPhotos(photos, albumId, { popTwice, callback })}
      >
        {`添加(${count})`}
      </button>
    </div>
  );
}
