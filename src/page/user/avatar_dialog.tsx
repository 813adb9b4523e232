import type { ReactNode } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { devicePicturePicker } from '../../components/cover/device_picture_picker';
import { TabIcon } from '../../components/icons/tab_icon';
import { ClipRRectImage } from '../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../components/images/local_file_image';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { FileActionIcon } from '../files/components/file_action_icon';
import { SettingAvatar } from '../settings/components/setting_avatar';
import { usePageState } from '../settings/components/use_page_state';
import { AvatarDialogState } from './avatar_dialog_state';
import styles from './avatar_dialog.module.css';
import { SaveAction } from './save_action';
import { UserSheetFrame } from './user_sheet_frame';

/** The sheet "编辑头像": closes with {avatar: the saved picture's name}, or nothing. */
export interface AvatarDialogProps {
  readonly userInfo: UserInfoData;
}

const PREVIEW_SIZE = 96;
const ICON_SIZE = 20;

/** The chosen picture in the preview circle: a device thumbnail, or the cropped phone file. */
function ChosenPicture({ shown }: { readonly shown: string }) {
  if (shown.startsWith('http')) {
    const side = PREVIEW_SIZE;
    return <ClipRRectImage imagePath={shown} isFullUrl width={side} height={side} cornerRadius={side / 2} placeholderType="user" fit="cover" />;
  }
  return (
    <div className={styles.circle}>
      <LocalFileImage path={shown} fit="cover" className={styles.fill} />
    </div>
  );
}

/** The sheet that gives an account a new picture: from the camera, the album (both cropped square) or the device's files. */
export function AvatarDialog({ userInfo }: AvatarDialogProps) {
  const pageNavigator = usePageNavigator();
  const sheetContext = useSheetContext();
  const state = usePageState(() => new AvatarDialogState(userInfo, (result) => pageNavigator().pop(result)));
  const done = <SaveAction key="done" label="完成" busy={state.uploading} enabled={state.chosen} onPress={() => void state.save()} />;
  const source = (title: string, icon: ReactNode, onTap: () => void) => new ListType({ title, action: <span className={styles.icon}>{icon}</span>, onTap });
  return (
    <UserSheetFrame testId="avatar-sheet" title="编辑头像" onCancel={() => pageNavigator().pop()} action={done}>
      <div className={styles.preview} data-testid="avatar-preview">
        {state.shown === undefined ? <SettingAvatar user={userInfo} size={PREVIEW_SIZE} /> : <ChosenPicture shown={state.shown} />}
      </div>
      <ListCard
        items={[
          source('拍照', <FileActionIcon name="camera" size={ICON_SIZE} />, () => void state.pickFromPhone('camera')),
          source('从相册选择', <FileActionIcon name="photo" size={ICON_SIZE} />, () => void state.pickFromPhone('album')),
          source('从云盘选择', <TabIcon name="cloud" size={ICON_SIZE} />, () => {
            void devicePicturePicker.current(sheetContext, true, (item) => state.pickDeviceFile(item));
          }),
        ]}
      />
    </UserSheetFrame>
  );
}
