/*
 * Shows the account's SMB addresses as rows with copy buttons, plus a last row that opens or
 * closes the IPv6 part. The rows and the box height are computed separately: the rows follow both
 * `expanded` and `collapsing`, the height `expanded` alone. Taps go to the state, whose flags
 * decide the next render.
 */
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { ServiceConfigDataServices } from '../../../../datas/user/service_config_data';
import { ADDRESS_ROW_HEIGHT, addressCardHeight, smbAddressRows } from './smb_addresses';
import styles from './smb_address_card.module.css';
import type { UserShareSmbState } from './user_share_smb_state';

/** The room the copy button and the card's margins take beside an address. */
const TITLE_ROOM = 115;

/** The smb:// addresses of the device, IPv6 ones behind "显示更多", each with its copy button. */
export function SmbAddressCard({ account, state }: { account: ServiceConfigDataServices; state: UserShareSmbState }) {
  const { screenWidth } = useContextTheme();
  // The state itself serves as the opening, since its `expanded` and `collapsing` are read there.
  // IPv6 rows therefore stay listed while the box is shrinking.
  const rows = smbAddressRows(account, state).map(
    ({ title }) =>
      new ListType({
        title,
        titleMaxLines: 2,
        titleMaxWidth: screenWidth - TITLE_ROOM,
        height: ADDRESS_ROW_HEIGHT,
        action: (
          <button type="button" className={styles.copy} aria-label={`复制 ${title}`} onClick={() => void state.copyAddress(title)}>
            <SystemIcon name="copy" size={20} />
          </button>
        ),
      }),
  );
  // Without IPv6 addresses there is nothing to open, and `addressCardHeight` leaves out this row's
  // height under the same condition; the two must agree.
  if (account.ipv6_address.length > 0) {
    rows.push(
      new ListType({
        title: state.expanded ? '收起' : '显示更多',
        height: ADDRESS_ROW_HEIGHT,
        action: <SystemIcon name="chevronRight" size={16} className={state.expanded ? styles.chevronUp : styles.chevronDown} />,
        onTap: () => (state.expanded ? state.collapse() : state.showMore()),
      }),
    );
  }
  // With one IPv4 and two IPv6 addresses the box is 2 × 60 = 120 high when closed and 4 × 60 = 240
  // when opened.
  return (
    <>
      <p className={styles.note}>通过下列地址可以访问设备上的共享文件夹</p>
      <div className={styles.box} style={{ height: addressCardHeight(account, state.expanded) }} data-testid="smb-address-card">
        <ListCard items={rows} />
      </div>
    </>
  );
}
