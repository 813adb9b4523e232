import { APIPhotoCommon } from '../../../api/api_photo_common';
import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { showFaceNameDialog } from './figure/face_name_dialog';
import type { PhotoAllPageState } from './photo_all_page_state';

/** What naming a person works with; tests hand in their own. */
export interface FaceRenameParts {
  readonly showFaceNameDialog: typeof showFaceNameDialog;
  readonly thumbUrl: (uid: string | undefined) => string;
}

export const appFaceRenameParts: FaceRenameParts = { showFaceNameDialog, thumbUrl: APIPhotoCommon.photoThumbUrl };

/**
 * Names or renames the person of a person page, with the first photo of the list as its
 * picture; the page shows the new name once the dialog gives one. Closing it without naming
 * changes nothing. Both the more-menu and the title bar's "添加名字" run it.
 */
export async function onRenameFace(
  page: Pick<PhotoAllPageState, 'args' | 'faceName' | 'personNamed'>,
  list: readonly PhotoListDataItems[],
  parts: FaceRenameParts = appFaceRenameParts,
): Promise<void> {
  const first = list[0];
  const name = await parts.showFaceNameDialog({
    faceId: page.args.face ?? '',
    thumbUrl: first === undefined ? undefined : parts.thumbUrl(first.uid),
    name: page.faceName ?? page.args.title,
  });
  if (name !== undefined) page.personNamed(name);
}
