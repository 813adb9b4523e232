import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { SvgImage } from '../../../components/images/svg_image';
import { useRouter } from '../../../components/navigation/router_context';
import { localAuthentication } from '../../../helps/local_auth/local_authentication_holder';
import type { DataBankItem } from './data_bank_item';
import { openDataBankItem } from './open_data_bank_item';
import styles from './sliver_data_bank_list.module.css';

const ICON_SIZE = 24;

/** A padlock, solid, for tiles behind the phone's user check. */
function PadlockIcon() {
  return (
    <svg className={styles.padlock} width={14} height={14} viewBox="0 0 24 24" aria-hidden>
      <path fill="currentColor" d="M7 10V7a5 5 0 0 1 10 0v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1Zm2 0h6V7a3 3 0 0 0-6 0v3Z" />
    </svg>
  );
}

/**
 * The tiles at the end of a media app's home: each opens its collection's page; a locked tile
 * asks for the phone's user check first. `onPageClosed` runs when an opened page has closed.
 */
export function SliverDataBankList({ items, onPageClosed }: { items: readonly DataBankItem[]; onPageClosed: () => void }) {
  const router = useRouter();
  const open = (item: DataBankItem) => void openDataBankItem(item, { router, auth: localAuthentication.current, onClosed: onPageClosed });
  return (
    <section className={styles.list}>
      {items.map((item, index) => (
        <TapContainer key={`${item.route}-${item.title}`} onTap={() => open(item)}>
          <div className={styles.tile} data-last={index === items.length - 1 || undefined}>
            <SvgImage path={item.icon} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />
            <div className={styles.body}>
              <span className={styles.title}>{item.title}</span>
              <span className={styles.trailing}>
                {item.locked && <PadlockIcon />}
                {item.count !== undefined && <span className={styles.count}>{item.count}</span>}
                <SystemIcon name="chevronRight" size={18} className={styles.chevron} />
              </span>
            </div>
          </div>
        </TapContainer>
      ))}
    </section>
  );
}
