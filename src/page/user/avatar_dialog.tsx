import { usePageNavigator } from '../../components/controls/use_page_navigator';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { SettingAvatar } from '../settings/components/setting_avatar';
import { usePageState } from '../../components/hooks/use_page_state';
import { AvatarDialogState } from './avatar_dialog_state';
import { ChosenPicture } from './chosen_picture';
import styles from './avatar_dialog.module.css';
import { PictureSourceCard } from './picture_source_card';
import { SaveAction } from './save_action';
import { UserSheetFrame } from './user_sheet_frame';

/** The sheet "编辑头像": closes with {avatar: the saved picture's name}, or nothing. */
export interface AvatarDialogProps {
  readonly userInfo: UserInfoData;
}

const PREVIEW_SIZE = 96;

/** The sheet that gives an account a new picture: from the camera, the album (both cropped square) or the device's files. */
export function AvatarDialog({ userInfo }: AvatarDialogProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new AvatarDialogState(userInfo, (result) => pageNavigator().pop(result)));
  const done = <SaveAction key="done" label="完成" busy={state.uploading} enabled={state.chosen} onPress={() => void state.save()} />;
  return (
    <UserSheetFrame testId="avatar-sheet" title="编辑头像" onCancel={() => pageNavigator().pop()} action={done}>
      <div className={styles.preview} data-testid="avatar-preview">
        {state.shown === undefined ? (
          <SettingAvatar user={userInfo} size={PREVIEW_SIZE} />
        ) : (
          <ChosenPicture shown={state.shown} size={PREVIEW_SIZE} placeholderType="user" />
        )}
      </div>
      <PictureSourceCard state={state} />
    </UserSheetFrame>
  );
}
