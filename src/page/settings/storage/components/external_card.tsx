/*
 * Draws one external device as a card and hands the wish to mount or unmount it back to the
 * parent. The card keeps no state: the dot, the menu wording and the capacity part all derive from
 * the device data passed in, so it changes only when the parent renders it with new data. The
 * menu's single entry names the opposite of the current state.
 */
import { Dot } from '../../../../components/controls/dot';
import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import type { StorageListDataExternal } from '../../../../datas/storage/storage_list_data';
import { CapacityBar, CapacityFigures } from './capacity_bar';
import { useToneColor } from './pool_status_dot';
import styles from './storage_card.module.css';

/** One external device on the storage home: name, mounted or not with the menu that switches it, and its capacity while mounted. */
export function ExternalCard({ data, onSwitch }: { data: StorageListDataExternal; onSwitch: () => void }) {
  const toneColor = useToneColor();
  // Only an explicit true counts as mounted; a missing flag reads as unmounted, so the dot takes
  // the error colour and the menu offers mounting.
  const mounted = data.mounted === true;
  // Missing numbers become 0, because the bar is drawn even while the device is unmounted; only
  // the figures below it wait for the mount.
  const size = data.size ?? 0;
  const used = data.used ?? 0;
  return (
    <div className={styles.card} data-external-card={data.guid}>
      <div className={styles.header}>
        <SvgImage path="assets/svgs/storage_external.svg" width={16} height={16} color="var(--theme-secondary)" />
        <span className={styles.name}>{data.name ?? ''}</span>
        <CupertinoMenuButton
          label={mounted ? '已挂载' : '已卸载'}
          itemBuilder={() => [
            <CupertinoMenuItem key="switch" onTap={onSwitch}>
              {mounted ? '卸载' : '挂载'}
            </CupertinoMenuItem>,
          ]}
          child={
            <span className={styles.switchAnchor}>
              <Dot color={toneColor(mounted ? 'green' : 'error')} label={mounted ? '已挂载' : '已卸载'} />
              <SvgImage path="assets/svgs/state_switch.svg" width={22} height={22} />
            </span>
          }
        />
      </div>
      <CapacityBar used={used} whole={size} />
      {mounted && <CapacityFigures whole={size} used={used} available={data.available ?? 0} />}
    </div>
  );
}
