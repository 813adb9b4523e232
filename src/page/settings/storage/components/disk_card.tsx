import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import type { ExtendListDataExtends } from '../../../../datas/storage/extend_list_data';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { ownerNameOf } from '../extend_owner';
import styles from './disk_card.module.css';
import { useExtendDiskForm } from '../extend_disk_form';

export interface DiskCardProps {
  readonly disk: ExtendListDataExtends;
  readonly onDelete: (disk: ExtendListDataExtends) => void;
  /** The disk was changed through the form. */
  readonly onChanged: () => void;
}

/** One fact of the card: the label at the left, the value at the right on one line. */
function InfoLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.info} data-fact={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** An extended cloud disk: its name with the edit and delete menu, then its usage, pool and owner. */
export function DiskCard({ disk, onDelete, onChanged }: DiskCardProps) {
  const openForm = useExtendDiskForm();
  const edit = async () => {
    if ((await openForm(disk)) === true) onChanged();
  };
  return (
    <section className={styles.card} aria-label={disk.name}>
      <div className={styles.header}>
        {/* The home tab's pool picture is a coloured tile, which a tint turns into a plain square: the card tints the line glyph. */}
        <SvgImage path="assets/svgs/pool.svg" width={24} height={24} color="var(--theme-primary)" />
        <span className={styles.name}>{disk.name}</span>
        <span className={styles.menu}>
          <CupertinoMenuButton
            label="更多"
            itemBuilder={() => [
              <CupertinoMenuItem key="edit" onTap={() => void edit()}>
                编辑
              </CupertinoMenuItem>,
              <CupertinoMenuLargeDivider key="divider" />,
              <CupertinoMenuItem key="delete" isDestructiveAction onTap={() => onDelete(disk)}>
                删除
              </CupertinoMenuItem>,
            ]}
          />
        </span>
      </div>
      <InfoLine label="已使用" value={getFileSizeString(disk.used, { showPrefix: false })} />
      <InfoLine label="所属存储池" value={disk.pool ?? ''} />
      <InfoLine label="所属用户" value={ownerNameOf(disk)} />
    </section>
  );
}
