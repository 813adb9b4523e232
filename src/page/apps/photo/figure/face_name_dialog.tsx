import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { CachedImage } from '../../../../components/images/cached_image';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../../helps/navigation/app_router';
import { FaceNameState } from './face_name_state';
import styles from './figure_pages.module.css';

/** Whom the dialog names, and what it shows of them. */
export interface FaceNameDialogOptions {
  /** The person (face group) id; empty when unknown. */
  readonly faceId: string;
  /** A photo of the person, shown beside the name field; none when there is no photo. */
  readonly thumbUrl?: string;
  /** The name the field starts with. */
  readonly name?: string;
}

const THUMB_SIZE = 48;

/** The face name dialog: the person's picture and one name field; "完成" saves the name as typed. */
export function FaceNameDialog({ state, thumbUrl }: { readonly state: FaceNameState; readonly thumbUrl?: string }) {
  useNotifier(state);
  const done = state.saving ? (
    <span key="saving" style={{ marginRight: 12 }}>
      <ActivityIndicator label="正在保存" />
    </span>
  ) : (
    <button key="done" type="button" className={styles.barButton} onClick={() => void state.save()}>
      完成
    </button>
  );
  return (
    <div className={styles.page} data-testid="face-name-dialog">
      <AppTitleBar showBack={false} returnText="取消" title="名字" actions={[done]} />
      <div className={styles.nameRow}>
        <CachedImage source={thumbUrl} width={THUMB_SIZE} height={THUMB_SIZE} radius={THUMB_SIZE / 2} fit="cover" />
        <input
          className={styles.nameField}
          value={state.text}
          placeholder="请输入名字"
          aria-label="名字"
          autoFocus
          onChange={(event) => state.setText(event.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * Opens the full-screen naming of a person, and gives the new name once the device took it, or
 * nothing when the user closed it without naming.
 */
export async function showFaceNameDialog({ faceId, thumbUrl, name }: FaceNameDialogOptions): Promise<string | undefined> {
  const router = navigation.current;
  if (!(router instanceof AppRouter)) return undefined;
  const state = new FaceNameState(faceId, name, { faces: API.shared.photo, done: (saved) => router.pop(saved) });
  const named = await router.pushView<unknown>(<FaceNameDialog state={state} thumbUrl={thumbUrl} />, 'fullScreenDialog');
  return typeof named === 'string' ? named : undefined;
}
