import type { ReactNode } from 'react';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import styles from './backup_status.module.css';
import { RotatingIcon } from './rotating_icon';
import type { BackupStatusRow, SettingAlbumPage2State } from './setting_album_page2_state';

/** Rows without a route and without trailing views keep an empty trailing space (a row's default is a chevron). */
const NO_ACTION = <></>;

/** The status cards under the header: source and counts with their state, the action, more settings. */
export function BackupStatusCards({ state, footer }: { readonly state: SettingAlbumPage2State; readonly footer: ReactNode }) {
  const tap = (row: BackupStatusRow) => () => void state.tapRow(row);
  const turning = (
    <span className={styles.turning}>
      <RotatingIcon />
    </span>
  );
  return (
    <>
      <ListCard
        items={[
          new ListType({ title: '来源', value: state.sourceValue, onTap: tap('source') }),
          new ListType({ title: '已备份', value: state.backedUpValue, action: NO_ACTION, onTap: tap('backedUp') }),
          new ListType({ title: '状态', value: state.stateValue, action: state.runShowing ? turning : NO_ACTION, onTap: tap('state') }),
        ]}
      />
      {footer}
      <ListCard items={[new ListType({ title: state.actionTitle, accentTitle: true, action: NO_ACTION, onTap: tap('action') })]} />
      <ListCard items={[new ListType({ title: '更多设置', onTap: tap('moreSettings') })]} />
    </>
  );
}
