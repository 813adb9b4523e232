import { eLog } from '../log/logger';
import type { PickerEnvironment } from './picker_environment';

/** One picked picture or video. */
export interface ZorviPhotoAsset {
  /** Phone path of the item's full file. */
  readonly file: string;
  /** The item's file name. */
  readonly title: string;
  /** Whole seconds. The phone's own picker gives no creation time: the file's time stands for it. */
  readonly createdDateTime: Date;
  readonly lastModifiedDateTime: Date;
  readonly mimeType: string | undefined;
}

const toTheSecond = (time: Date): Date => new Date(Math.floor(time.getTime() / 1000) * 1000);

/**
 * Pictures and videos for an upload, from the phone's picker of them. Without full access to the
 * library the user is sent to the settings and nothing is picked; a file that cannot be read is
 * left out.
 */
export const ZorviPhotoPicker = {
  /**
   * At most `max` items, in the order picked; an empty list when nothing was picked. The
   * `shouldGetiOsSubFiles` option asks for the moving part of live photos too, which the phone's
   * file picker does not give apart: each item is one file.
   */
  async pickMedias(env: PickerEnvironment, max: number, _options: { shouldGetiOsSubFiles?: boolean } = {}): Promise<ZorviPhotoAsset[]> {
    if ((await env.requestPermissionExtend()) !== 'authorized') {
      env.openSettings('请打开媒体资源访问权限以使用上传功能', '无法访问媒体资源');
      return [];
    }
    let picked;
    try {
      picked = await env.pickers.pickFiles({ kind: 'media', multiple: max > 1 });
    } catch (error) {
      eLog('the picked pictures cannot be read', { error });
      return [];
    }
    return (picked ?? []).slice(0, max).map((item) => {
      const time = toTheSecond(item.modified);
      return {
        file: item.path,
        title: item.name,
        createdDateTime: time,
        lastModifiedDateTime: time,
        mimeType: item.mimeType === '' ? undefined : item.mimeType,
      };
    });
  },
};
