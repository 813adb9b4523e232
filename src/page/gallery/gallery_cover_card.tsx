import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { uploadConverPhoto } from '../../components/cover/upload_conver_photo';
import shared from './gallery.module.css';
import styles from './gallery_cover_card.module.css';

/** Marks each value the tile's callback received, which tests read. */
export const GALLERY_COVER_CALL_TEST_ID = 'gallery-cover-call';

/** One call of the tile's callback. */
interface CoverCall {
  readonly picture: string | undefined;
  readonly devicePath: string | undefined;
}

/** The side of the tile, as an editor's cover tile is drawn. */
const TILE_SIZE = 100;

/**
 * An editor's cover picking without an editor: the cover tile of an item with no cover yet,
 * showing the last picture it was handed, and every call of its callback in order (nothing is
 * sent to the device).
 */
export function GalleryCoverCard() {
  const [calls, setCalls] = useState<readonly CoverCall[]>([]);
  const picked = calls.at(-1)?.picture;
  const onPicked = (picture: string | undefined, devicePath?: string) => setCalls((previous) => [...previous, { picture, devicePath }]);
  return (
    <ListCard
      header="封面选择"
      footer="拍照、相册或云盘中的图片，相册和拍照的图片经过正方形裁剪。"
      child={
        <div className={`${shared.panel} ${shared.centred}`}>
          {uploadConverPhoto('', picked, onPicked, TILE_SIZE)}
          {calls.length === 0 ? (
            <p className={shared.value}>—</p>
          ) : (
            <ol className={styles.calls}>
              {calls.map(({ picture, devicePath }, index) => (
                <li
                  key={index}
                  className={styles.call}
                  data-testid={GALLERY_COVER_CALL_TEST_ID}
                  data-picture={picture ?? ''}
                  data-device-path={devicePath ?? ''}
                >
                  {picture ?? '未选择'}
                  {devicePath !== undefined && ` · ${devicePath}`}
                </li>
              ))}
            </ol>
          )}
        </div>
      }
    />
  );
}
