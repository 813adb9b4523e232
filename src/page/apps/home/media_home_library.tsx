import type { ReactNode } from 'react';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { DataBankItem } from '../components/data_bank_item';
import { SliverDataBankList } from '../components/sliver_data_bank_list';
import { BubbleTooltip } from '../../../components/overlay/bubble_tooltip';
import styles from './media_home.module.css';

const CLOCK_SIZE = 20;

/** The clock of a running library scan; a tap explains it. */
function ScanClock() {
  const { colorTheme } = useContextTheme();
  return (
    <button type="button" className={styles.scanClock} aria-label="资料库正在检索" onClick={(event) => BubbleTooltip.show(event.currentTarget)}>
      <SvgImage path="assets/svgs/icon_wait_time.svg" width={CLOCK_SIZE} height={CLOCK_SIZE} color={colorTheme.secondary} />
    </button>
  );
}

export interface MediaHomeLibraryProps {
  /** The library entries, in their order. */
  readonly items: readonly DataBankItem[];
  /** The entries that stay while the device cannot be used (the downloads). */
  readonly offlineItems: readonly DataBankItem[];
  readonly offline: boolean;
  /** The device is scanning its library. */
  readonly scanning: boolean;
  /** Runs when a page opened from an entry has closed. */
  readonly onPageClosed: () => void;
  /** At the right end of the heading (an app's own action). */
  readonly trailing?: ReactNode;
}

/** "资料库" and a media app's library entries, reduced while offline, with the clock while the device scans its library. */
export function MediaHomeLibrary({ items, offlineItems, offline, scanning, onPageClosed, trailing }: MediaHomeLibraryProps) {
  return (
    <section aria-label="资料库">
      <div className={styles.sectionHeading}>
        <h3 className={styles.sectionTitle}>资料库</h3>
        {scanning && <ScanClock />}
        {trailing}
      </div>
      <SliverDataBankList items={offline ? offlineItems : items} onPageClosed={onPageClosed} />
    </section>
  );
}
